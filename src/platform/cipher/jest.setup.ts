// Tests use the pure-JS cipher (see jest.config.js); the browser's adapter is tested on its own.
jest.mock('.', () => jest.requireActual('./fallback'));
