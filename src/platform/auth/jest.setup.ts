// Tests use the emulator-like browser adapter (see jest.config.js); spy on it to make it fail.
jest.mock('.', () => jest.requireActual('./index.web'));
