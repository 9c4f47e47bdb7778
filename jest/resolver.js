// Jest runs the app as Android, so it picks `.native.*` files; react-native-worklets' native files
// need the native runtime, which does not exist under Jest. For that package, use its plain (web)
// files, which run in JavaScript alone.
const fs = require('node:fs');

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (resolved.includes('/node_modules/react-native-worklets/')) {
    const plain = resolved.replace(/\.native(\.[jt]sx?)$/, '$1');
    if (plain !== resolved && fs.existsSync(plain)) return plain;
  }
  return resolved;
};
