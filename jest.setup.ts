// Each platform facility that needs a stand-in under test registers it in its own
// src/platform/<facility>/jest.setup.ts; jest.config.js loads them all before every test file.

// The first render of a test file loads the whole navigator and screen tree; on a loaded machine
// that alone can take longer than Jest's 5 s.
jest.setTimeout(20_000);

export {};
