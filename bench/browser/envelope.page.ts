// The envelope benchmark's page: the app's envelope (src/api/envelope.ts) over a chosen cipher.
import { buildCryptoObj, decodeStr, encodeStr } from '../../src/api/envelope';
import { preloadCipher, selectCipher } from './switchCipher';

const c = buildCryptoObj('dEv#k7q');

/** Milliseconds per encrypt-and-decrypt of a record whose JSON is `bytes` long, over `rounds` rounds. */
async function roundTrip(impl: 'web' | 'js', bytes: number, rounds: number): Promise<number> {
  selectCipher(impl);
  const record = { list: 'x'.repeat(Math.max(0, bytes - 11)) };
  const start = performance.now();
  for (let i = 0; i < rounds; i++) await decodeStr(await encodeStr(record, c), c);
  return (performance.now() - start) / rounds;
}

Object.assign(globalThis, { roundTrip, preloadCipher });
