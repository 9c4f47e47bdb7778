const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

const layerOrder = require('./eslint/layerOrder');
const { ASSETS, LAYERS, TEST_FILES, above, layerMessage } = require('./eslint/layers');
const selectCoreIsAHook = require('./eslint/selectCoreIsAHook');
const zodFree = require('./eslint/zodFree');

const NATIVE_LIBRARIES = {
  group: [
    'expo-*',
    '@react-native-*/*',
    '@react-native-firebase/*',
    '@invertase/*',
    'react-native-iap',
    'react-native-zip-archive',
    '@dr.pogodin/*',
    'react-native-webview',
    '@noble/*',
    'fflate',
  ],
  message: 'Use the facility in src/platform instead.',
};

// The library's Font Awesome 5 set carries the font's full glyph tables into the start script.
const FULL_ICON_TABLES = {
  group: ['@expo/vector-icons/FontAwesome5', '@expo/vector-icons/FontAwesome5.js'],
  message: "Draw icons with '@/components/FontAwesome5': the app's icons, without the font's full tables.",
};

const OS_QUESTIONS = {
  name: 'react-native',
  importNames: ['Platform', 'BackHandler'],
  message: 'Ask @/platform/detection for the platform; the back button and closing the app are @/platform/backButton.',
};

const appPlugin = {
  rules: { 'select-core-is-a-hook': selectCoreIsAHook, 'layer-order': layerOrder, 'zod-free': zodFree.rule },
};

const folderImports = (folders) => folders.flatMap((f) => [`@/${f}`, `@/${f}/*`]);

/** The static `@/…` imports a folder of src/ may not make: every folder above it (eslint/layers.js). */
function layerLimits(folder) {
  if (ASSETS.includes(folder)) {
    return [
      { group: folderImports(LAYERS), message: `src/${folder} is a generated index: it imports nothing of src/.` },
    ];
  }
  const higher = above(folder);
  return higher.length ? [{ group: folderImports(higher), message: layerMessage(folder) }] : [];
}

function importRules() {
  const rule = (patterns, paths) => ['error', { paths, patterns }];
  const folders = [...LAYERS, ...ASSETS];
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      ignores: [...folders.map((folder) => `src/${folder}/**`), ...TEST_FILES],
      rules: { 'no-restricted-imports': rule([NATIVE_LIBRARIES, FULL_ICON_TABLES], [OS_QUESTIONS]) },
    },
    ...folders.map((folder) => {
      // The platform layer is where native libraries and the OS live.
      const platform = folder === 'platform';
      return {
        files: [`src/${folder}/**/*.{ts,tsx}`],
        ignores: TEST_FILES,
        rules: {
          'no-restricted-imports': platform
            ? rule(layerLimits(folder), [])
            : rule([NATIVE_LIBRARIES, FULL_ICON_TABLES, ...layerLimits(folder)], [OS_QUESTIONS]),
        },
      };
    }),
    // A screen's view draws; the requests it starts are its feature's actions, a module beside it.
    {
      files: ['src/screens/**/*.tsx'],
      ignores: TEST_FILES,
      rules: {
        'no-restricted-imports': rule(
          [
            NATIVE_LIBRARIES,
            FULL_ICON_TABLES,
            ...layerLimits('screens'),
            {
              group: folderImports(['api']),
              message: "A screen's view imports no @/api: its requests are its actions'.",
            },
          ],
          [OS_QUESTIONS],
        ),
      },
    },
    // Tests cross the folders to drive a whole road, and may drive the platform's own objects (a spy
    // on the back button, say); they still reach native libraries only through src/platform.
    {
      files: TEST_FILES,
      ignores: ['src/platform/**'],
      rules: { 'no-restricted-imports': rule([NATIVE_LIBRARIES, FULL_ICON_TABLES], []) },
    },
    // The order for what the static-import rule cannot see (relative paths, dynamic imports), and
    // for devserver and the contract.
    {
      files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts', 'contract/**/*.ts'],
      ignores: TEST_FILES,
      plugins: { app: appPlugin },
      rules: { 'app/layer-order': 'error' },
    },
    // The app reads its answers without zod: zod and the contract's schemas are types to it.
    { files: zodFree.files, ignores: TEST_FILES, plugins: { app: appPlugin }, rules: { 'app/zod-free': 'error' } },
  ];
}

const COLOUR_LITERAL = {
  selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$|^rgba?\\(/]',
  message: 'Take the colour from @/theme.',
};

// The phones' bundle leaves out the QR code's SVG logo and the parsers it needs (metro.config.js).
const NO_QR_SVG_LOGO = {
  selector: "JSXAttribute[name.name='logoSVG']",
  message: 'The QR code draws no SVG logo: its parsers are left out of the bundle (metro.config.js).',
};

// Parts of React Navigation the bundles leave out (metro.config.js): the browser's `color` answers only what
// the header asks of it (metro/colorAlphaOnly.js), so the elements that ask more of it are not drawn; the
// header's search bar and the tab and drawer routers are stand-ins.
const LEFT_OUT_OF_NAVIGATION = [
  {
    selector:
      'ImportDeclaration[source.value=/^@react-navigation\\//] > ImportSpecifier[imported.name=/^(Tab|Drawer)(Router|Actions)$/]',
    message:
      "The app's navigators are stacks: the tab and drawer routers are not in its bundles (metro/routersStackOnly.js).",
  },
  {
    selector:
      "ImportDeclaration[source.value='@react-navigation/elements'] > ImportSpecifier[imported.name=/^(Badge|Button)$/]",
    message:
      "React Navigation's Badge and Button are not in the browser build (metro/colorAlphaOnly.js): draw the kit's.",
  },
  {
    selector: "Property[key.name='headerSearchBarOptions']",
    message: "The header's search bar is not in the bundles (metro/headerNoSearchBar.js).",
  },
];

const SPACING_PROPS =
  '/^(margin|padding)(Top|Bottom|Left|Right|Horizontal|Vertical|Start|End)?$|^(gap|rowGap|columnGap)$/';

/**
 * A number (other than 0) or a design-unit length written into a font size or a spacing; a share of a
 * measured size (`size * 0.28`, a drawing's proportions) is no spacing of the layout.
 */
const SCALE_LITERALS = [
  ['fontSize', 'textSize(…) of @/theme (the type scale)'],
  [SPACING_PROPS, 'spacing(…) of @/theme (the spacing scale)'],
].flatMap(([prop, scale]) => {
  const key = prop.startsWith('/') ? `[key.name=${prop}]` : `[key.name='${prop}']`;
  const message = `Take the size from ${scale}, not a number.`;
  return [
    {
      selector: `Property${key} Literal[raw=/^[0-9.]/]:not([raw=/^0$/]):not(CallExpression[callee.name='du'] > Literal):not(BinaryExpression[operator='*'] > Literal)`,
      message,
    },
    { selector: `Property${key} CallExpression[callee.name='du']`, message },
  ];
});

/** The folders of src/ drawn with the kit: every size in them comes from the theme's scales. */
const SCALED_FOLDERS = ['components', 'sheets', 'navigation', 'screens', 'app'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'dist-android/**',
      'localhost/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
    ],
  },
  {
    // `@/…` is src/ (tsconfig paths); the TypeScript resolver also tries the platform file names.
    files: ['**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    // Build and tool files run in Node.
    files: [
      '*.js',
      'jest/**/*.js',
      'eslint/**/*.js',
      'scripts/**/*.mjs',
      'devserver/**/*.ts',
      'bench/**/*.ts',
      'e2e/**/*.ts',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // `selectCore` is a hook by another name.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { app: appPlugin },
    rules: { 'app/select-core-is-a-hook': 'error' },
  },
  {
    // Colours come from the theme: no colour literal in a screen.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/config/**', 'src/platform/**', 'src/**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', COLOUR_LITERAL, NO_QR_SVG_LOGO, ...LEFT_OUT_OF_NAVIGATION] },
  },
  {
    // Font sizes and spacing come from the theme's scales too, in the folders drawn with the kit.
    files: SCALED_FOLDERS.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ['src/**/__tests__/**'],
    rules: {
      'no-restricted-syntax': ['error', COLOUR_LITERAL, NO_QR_SVG_LOGO, ...LEFT_OUT_OF_NAVIGATION, ...SCALE_LITERALS],
    },
  },
  {
    // Playwright fixtures hand their value to `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  // Imports between folders. Logic reaches native libraries only through src/platform and never asks
  // for the OS itself; each folder imports only the layers below it (eslint/layers.js).
  ...importRules(),
]);
