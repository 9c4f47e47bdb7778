// The one setting the envelope reads, with its development value, for the benchmark pages.
export const AppSettings = { CIPHER_KEY: 'dEv#k7q' };
