/** AES-128-CBC with PKCS#7 padding over raw bytes. */
export interface BlockCipher {
  encrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  decrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}

export interface CipherFacility {
  aesCbc: BlockCipher;
}
