/** Jest runs the app as Android (the first target) with the platform fakes of jest.setup.ts. */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|immer|reselect|i18n-js|@noble/.*|fflate|dayjs|react-native-actions-sheet|react-native-toast-message|react-native-qrcode-svg))',
  ],
};
