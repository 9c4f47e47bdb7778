// Each platform facility that needs a stand-in under test registers it in its own
// src/platform/<facility>/jest.setup.ts; jest.config.js loads them all before every test file.
export {};
