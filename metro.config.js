const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withCommonChunkOnDemand } = require('./metro/commonChunkOnDemand');
const { screenModules } = require('./metro/screenModules');

const config = getDefaultConfig(__dirname);

// A module runs when it is first used rather than when the bundle starts: the start of the app
// evaluates only what its first screens reach. The screens' own modules are the exception (all but
// the game's, which the start draws): a screen's code runs whole when it is loaded, which the
// browser does in the background once the game has loaded, rather than part by part while its first
// frame is drawn (metro/screenModules.js).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: screenModules(__dirname) } } };
};

// Parts of libraries the app never reaches stay out of its bundles, and one copy of each library
// serves every module that imports it:
// - immer: Redux Toolkit's browser build imports it, and one of its lines reaches it again through a
//   require, which the package resolves to its CommonJS build; every import takes the ES module build.
// - make-plural: i18n-js takes only its English rule (metro/makePluralEnglishOnly.js says why).
// - i18n-js's number and time-ago formatting, which the app never asks of it (bignumber.js and lodash
//   came with it): metro/i18nNoNumberFormats.js.
// - The QR code's logo drawn from SVG text or an SVG file (react-native-qrcode-svg's LogoSVG) brings
//   react-native-svg's CSS and XML parsers (css-tree, css-select, dom-serializer) onto the phones; the
//   app draws its QR code with no logo (lint refuses a `logoSVG` prop), so the phones' bundle holds a
//   stand-in that says so if one is ever asked for.
// - react-native-web's Animated.FlatList, SectionList and ScrollView, which brought the virtualized
//   list into the browser's start script through React Navigation's header: fetched when first drawn
//   (metro/animatedListsOnUse.js).
// - React Navigation's tab and drawer routers, which its index brings although the app's navigators are all
//   stacks (metro/routersStackOnly.js), and its header's search bar, which no screen asks for
//   (metro/headerNoSearchBar.js).
// - The `color` library, which React Navigation's elements ask in the browser only whether a transparent
//   header's background is see-through: react-native-web's colour parser answers (metro/colorAlphaOnly.js).
const inPackage = (name) => path.join(__dirname, 'node_modules', name) + path.sep;
const I18N_NUMBER_FORMATS = [
  'camelCaseKeys',
  'expandRoundMode',
  'formatNumber',
  'numberToDelimited',
  'numberToHuman',
  'numberToHumanSize',
  'parseBigNumber',
  'roundNumber',
  'timeAgoInWords',
].map((helper) => `./${helper}`);
const STAND_INS = [
  { from: inPackage('i18n-js'), name: 'make-plural', file: 'makePluralEnglishOnly.js' },
  ...I18N_NUMBER_FORMATS.map((name) => ({ from: inPackage('i18n-js'), name, file: 'i18nNoNumberFormats.js' })),
  { from: inPackage('react-native-qrcode-svg'), name: './LogoSVG', file: 'qrcodeNoSvgLogo.js', phones: true },
  {
    from: inPackage('react-native-web/dist/exports/Animated'),
    name: '../../vendor/react-native/Animated/Animated',
    file: 'animatedListsOnUse.js',
  },
  { from: inPackage('@react-navigation/routers'), name: './TabRouter.js', file: 'routersStackOnly.js' },
  { from: inPackage('@react-navigation/routers'), name: './DrawerRouter.js', file: 'routersStackOnly.js' },
  { from: inPackage('@react-navigation/elements'), name: './HeaderSearchBar.js', file: 'headerNoSearchBar.js' },
  { from: inPackage('@react-navigation/elements'), name: 'color', file: 'colorAlphaOnly.js', web: true },
];
const resolveLibraries = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveLibraries ?? context.resolveRequest;
  if (moduleName === 'immer') return resolve({ ...context, isESMImport: true }, moduleName, platform);
  const standIn = STAND_INS.find(
    (s) =>
      s.name === moduleName &&
      context.originModulePath.startsWith(s.from) &&
      !(s.phones && platform === 'web') &&
      !(s.web && platform !== 'web'),
  );
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', standIn.file) };
  return resolve(context, moduleName, platform);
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

// The modules that lazily loaded chunks share are loaded with the first chunk that needs them,
// rather than by index.html at start (metro/commonChunkOnDemand.js).
module.exports = withCommonChunkOnDemand(config, __dirname);
