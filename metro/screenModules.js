// The modules whose requires the bundles keep at the top (metro.config.js): every screen's own
// module but the game screen's, which the start draws, by absolute path as metro's block list has them.
const fs = require('node:fs');
const path = require('node:path');

/** The screens' source files under `root`/src/screens, tests and the game screen's folder left out. */
function screenModules(root) {
  const screens = path.join(root, 'src', 'screens');
  const starting = path.join(screens, 'game') + path.sep;
  return Object.fromEntries(
    fs
      .readdirSync(screens, { recursive: true, withFileTypes: true })
      .map((f) => path.join(f.parentPath, f.name))
      .filter((file) => /\.tsx?$/.test(file) && !/[\\/]__test(s|ing)__[\\/]/.test(file) && !file.startsWith(starting))
      .map((file) => [file, true]),
  );
}

module.exports = { screenModules };
