// fflate's inflater, for the unpacking worker, where it checks a large archive's many files faster
// than the browser's own (bench/unpack.bench.ts: 2,000 files, about 7% less time), and for the
// tests' fakes. Given an output buffer, fflate stops once it is full: it holds one byte past the
// declared size, to show that the entry inflates to more.
import { inflateSync } from 'fflate';

import type { Inflater } from './unpackZip';

export const inflateFflate: Inflater = (packed, size) => inflateSync(packed, { out: new Uint8Array(size + 1) });
