const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

const selectCoreIsAHook = require('./eslint/selectCoreIsAHook');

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
    plugins: { app: { rules: { 'select-core-is-a-hook': selectCoreIsAHook } } },
    rules: { 'app/select-core-is-a-hook': 'error' },
  },
  {
    // Playwright fixtures hand their value to `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Logic reaches the platform only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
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
            },
          ],
        },
      ],
    },
  },
]);
