const fs = require('node:fs');
const path = require('node:path');

// Stand-ins of the platform facilities (memory storage, fake device, in-app alerts, recorded analytics, …).
const platformDir = path.join(__dirname, 'src/platform');
const facilitySetups = fs
  .readdirSync(platformDir)
  .map((d) => path.join(platformDir, d, 'jest.setup.ts'))
  .filter((f) => fs.existsSync(f));

/** Jest runs the app as Android, the first target, against the platform stand-ins. */
const app = {
  displayName: 'app',
  preset: 'jest-expo/android',
  resolver: '<rootDir>/jest/resolver.js',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@contract/(.*)$': '<rootDir>/contract/$1' },
  setupFiles: ['./jest.setup.ts', ...facilitySetups, '<rootDir>/jest/languages.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/resetFakes.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/bench/',
    '<rootDir>/devserver/',
    '<rootDir>/scripts/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|react-redux|@reduxjs/toolkit|redux|immer|reselect|i18n-js|@noble/.*|fflate|dayjs|react-native-actions-sheet|react-native-toast-message|react-native-qrcode-svg|@react-native-firebase/.*|@invertase/.*|content-disposition))',
  ],
};

/** devserver is a plain Node program: its tests run in Node, with real SQLite and real sockets. */
const devserver = {
  displayName: 'devserver',
  testEnvironment: 'node',
  rootDir: __dirname,
  roots: ['<rootDir>/devserver'],
  testMatch: ['**/*.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/devserver.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@contract/(.*)$': '<rootDir>/contract/$1' },
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // @fastify/static brings content-disposition, which ships as an ES module only.
  transformIgnorePatterns: ['/node_modules/(?!(content-disposition)/)'],
};

/** The project's commands (the game packer, the API document): plain Node, run as the commands are. */
const scripts = {
  displayName: 'scripts',
  testEnvironment: 'node',
  rootDir: __dirname,
  roots: ['<rootDir>/scripts'],
  testMatch: ['**/*.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/devserver.setup.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@contract/(.*)$': '<rootDir>/contract/$1' },
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
};

module.exports = { projects: [app, devserver, scripts] };
