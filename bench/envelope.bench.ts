// Envelope cipher cost per request: the pure-JS AES of the phone build (@noble/ciphers) against the
// browser's native Web Crypto, on answers of typical sizes. Prints figures and ratios; not a test.
import { cbc } from '@noble/ciphers/aes.js';
import { webcrypto } from 'node:crypto';

const key = new TextEncoder().encode('dEv#k7q'.padEnd(16, '\u0000'));
const sizes = [256, 4 * 1024, 64 * 1024];

function payload(bytes: number): Uint8Array {
  const text = JSON.stringify({ list: 'x'.repeat(bytes) }).slice(0, bytes);
  return new TextEncoder().encode(text);
}

async function time(label: string, rounds: number, fn: () => Promise<unknown> | unknown): Promise<number> {
  for (let i = 0; i < Math.min(20, rounds); i++) await fn();
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) await fn();
  const us = Number(process.hrtime.bigint() - start) / 1000 / rounds;
  console.log(`${label.padEnd(34)} ${us.toFixed(1).padStart(9)} µs/op`);
  return us;
}

async function main() {
  const subtleKey = await webcrypto.subtle.importKey('raw', key, { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
  for (const size of sizes) {
    const plain = payload(size);
    const rounds = size > 10_000 ? 200 : 2000;
    console.log(`\npayload ${size} bytes`);
    const noble = await time('noble encrypt+decrypt', rounds, () =>
      cbc(key, key).decrypt(cbc(key, key).encrypt(plain)),
    );
    const web = await time('web crypto encrypt+decrypt', rounds, async () => {
      const enc = await webcrypto.subtle.encrypt({ name: 'AES-CBC', iv: key }, subtleKey, plain);
      return webcrypto.subtle.decrypt({ name: 'AES-CBC', iv: key }, subtleKey, enc);
    });
    console.log(`ratio noble / web crypto            ${(noble / web).toFixed(2)}`);
  }
}

void main();
