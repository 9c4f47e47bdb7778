// The envelope as the app and devserver speak it (AES-128-CBC, key = IV = CIPHER_KEY padded with
// NULs, Base64), for the benchmark's own processes.
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { loadSettings } from '../../settings';

const raw = Buffer.from(String(loadSettings().CIPHER_KEY), 'utf8');
const KEY = Buffer.concat([raw, Buffer.alloc(Math.max(0, 16 - raw.length))]).subarray(0, 16);

export function seal(value: unknown): string {
  const c = createCipheriv('aes-128-cbc', KEY, KEY);
  return Buffer.concat([c.update(JSON.stringify(value), 'utf8'), c.final()]).toString('base64');
}

export function open(enc: string): unknown {
  const d = createDecipheriv('aes-128-cbc', KEY, KEY);
  return JSON.parse(Buffer.concat([d.update(Buffer.from(enc, 'base64')), d.final()]).toString('utf8'));
}
