module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // A default import waits for its first use in the bundles, as a named import does
    // (metro/lazyDefaultImports.js).
    plugins: ['./metro/lazyDefaultImports'],
    // Under Jest, modules are CommonJS: a screen or table fetched on first use is required then.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
