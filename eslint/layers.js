// The layers of the code base and what each may import. The folders of src/ bottom up: a folder
// imports only the folders before it. The platform layer imports nothing of the app; config reads
// the build settings and the OS through it. `img/` and `sound/` are generated indexes of the
// pictures and sounds that anything may import (they import nothing of src/). `contract/` sits below
// all of src/ and imports only itself; devserver imports contract/, never src/.
const path = require('node:path');

const LAYERS = [
  'platform',
  'config',
  'theme',
  'i18n',
  'state',
  'api',
  'services',
  'components',
  'sheets',
  'screens',
  'navigation',
  'app',
];

const ASSETS = ['img', 'sound'];

/** Tests cross the layers to drive a whole road; nothing imports them. */
const TEST_FILES = ['src/**/__tests__/**', 'src/__typetests__/**', 'src/__testing__/**', 'src/screens/__testing__/**'];

/** The folders below a layer, which it may import. */
function below(layer) {
  return LAYERS.slice(0, LAYERS.indexOf(layer));
}

/** The folders above a layer, which it may not import. */
function above(layer) {
  return LAYERS.slice(LAYERS.indexOf(layer) + 1);
}

/** Where a repository path lives: a folder of src/, 'devserver', 'contract', or null for the rest. */
function areaOf(repoPath) {
  const parts = repoPath.split('/');
  if (parts[0] === 'devserver' || parts[0] === 'contract') return parts[0];
  // A file of src/ itself (none today) is in no layer.
  if (parts[0] === 'src' && parts.length >= 2 && !(parts.length === 2 && parts[1].includes('.')))
    return `src/${parts[1]}`;
  return null;
}

/** Why an import from one area into another breaks the order, or null when it keeps it. */
function refusal(from, to) {
  if (to === null || to === from) return null;
  if (from === 'contract') return 'contract/ imports nothing of src/ or devserver/.';
  if (from === 'devserver') {
    if (to === 'contract') return null;
    return 'devserver imports contract/, never src/.';
  }
  if (from === null || to === 'contract') return null;
  const [fromFolder, toFolder] = [from.slice(4), to.slice(4)];
  if (to === 'devserver') return 'The app never imports devserver.';
  if (ASSETS.includes(toFolder)) return null;
  if (ASSETS.includes(fromFolder)) return `src/${fromFolder} is a generated index: it imports nothing of src/.`;
  if (!LAYERS.includes(fromFolder) || !LAYERS.includes(toFolder)) return null;
  if (below(fromFolder).includes(toFolder)) return null;
  return layerMessage(fromFolder);
}

function layerMessage(layer) {
  const allowed = below(layer);
  const may = allowed.length ? `imports only ${allowed.join(', ')}` : 'imports nothing of the app';
  return `src/${layer} ${may} (and img, sound); a higher layer's effect comes through a port it registers (src/state/ports).`;
}

/** The repository path an import names, or undefined for a package. */
function targetOf(specifier, file, root) {
  if (specifier.startsWith('@/')) return `src/${specifier.slice(2)}`;
  if (specifier.startsWith('@contract/')) return `contract/${specifier.slice('@contract/'.length)}`;
  if (!specifier.startsWith('.')) return undefined;
  return path
    .relative(root, path.resolve(path.dirname(file), specifier))
    .split(path.sep)
    .join('/');
}

module.exports = { LAYERS, ASSETS, TEST_FILES, above, areaOf, refusal, layerMessage, targetOf };
