const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/**', 'dist-android/**', 'localhost/**', 'node_modules/**', '.expo/**', 'test-results/**'],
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
            { group: ['expo-*', '@react-native-*/*', '@react-native-firebase/*', '@invertase/*', 'react-native-iap', 'react-native-zip-archive', '@dr.pogodin/*', 'react-native-webview', '@noble/*', 'fflate'], message: 'Use the facility in src/platform instead.' },
          ],
        },
      ],
    },
  },
]);
