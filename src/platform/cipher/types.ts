/** AES-128-CBC with PKCS#7 padding over raw bytes. */
export interface BlockCipher {
  encrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  decrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}

/** Standard Base64 (with padding) of raw bytes. */
export interface Base64Codec {
  encode(bytes: Uint8Array): string;
  /** Throws on text that is not Base64. */
  decode(text: string): Uint8Array;
}

export interface CipherFacility {
  aesCbc: BlockCipher;
  base64: Base64Codec;
  /**
   * Fetches the cipher that small messages are fastest through, where that is a download of its
   * own (the browser build's pure-JS cipher), and resolves once messages go through it. Called once
   * the app has started; until then messages go through the cipher at hand. Never rejects: after a
   * failed download the next call fetches again.
   */
  preloadCipher(): Promise<void>;
}
