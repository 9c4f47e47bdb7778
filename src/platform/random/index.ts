// Browsers and Node already have a secure random source.
export {};
