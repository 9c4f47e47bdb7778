// Tests use this facility's stand-in (see jest.config.js).
jest.mock('.', () => jest.requireActual('./fake'));
