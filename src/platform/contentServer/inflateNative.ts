// The browser's own inflater (DecompressionStream, in Node too), the one the game's service worker
// serves entries through: checking an entry with it accepts what the worker can serve. Reading stops
// once the output passes the declared size, and the packed bytes go in a slice at a time, each once
// the output so far has been read: a lying entry costs no more memory than one slice inflates to.
import type { Inflater } from './unpackZip';

// A slice inflates to 4 MiB at most (deflate's ratio stops near 1,032).
const SLICE_BYTES = 4096;

export const inflateNative: Inflater = async (packed, size) => {
  const stream = new DecompressionStream('deflate-raw');
  const writer = stream.writable.getWriter();
  const reader = stream.readable.getReader();
  const feeding = (async () => {
    for (let at = 0; at < packed.length; at += SLICE_BYTES) {
      await writer.write(packed.subarray(at, at + SLICE_BYTES) as BufferSource);
    }
    await writer.close();
  })();
  // Bad data, or the reading stopped: the reader has the word.
  feeding.catch(() => undefined);
  const out = new Uint8Array(size + 1);
  let length = 0;
  for (let r = await reader.read(); !r.done; r = await reader.read()) {
    const kept = r.value.subarray(0, out.length - length);
    out.set(kept, length);
    length += kept.length;
    if (length === out.length) {
      await reader.cancel();
      break;
    }
  }
  return out.subarray(0, length);
};
