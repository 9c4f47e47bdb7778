const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used rather than when the bundle starts: the start of the app
// evaluates only what its first screens reach.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// GAME_ARCHIVE names the game archive a build ships in place of localhost/www/game.zip (the
// packer writes it there too): a build with another game leaves the shipped archive alone.
if (process.env.GAME_ARCHIVE) {
  const shipped = path.join(__dirname, 'localhost', 'www', 'game.zip');
  const chosen = path.resolve(process.env.INIT_CWD ?? process.cwd(), process.env.GAME_ARCHIVE);
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (found.type === 'assetFiles' && found.filePaths.length === 1 && found.filePaths[0] === shipped) {
      return { type: 'assetFiles', filePaths: [chosen] };
    }
    return found;
  };
}

module.exports = config;
