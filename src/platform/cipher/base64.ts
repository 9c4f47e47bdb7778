// Base64 in plain JavaScript, for platforms without their own: bytes go through a table into ASCII
// codes, and the text is made from large runs of codes rather than one string per byte.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = new TextEncoder().encode(ALPHABET);
const VALUES = new Int16Array(256).fill(-1);
CODES.forEach((code, i) => (VALUES[code] = i));
const EQ = 61;
const RUN = 0x2000;

function asciiText(codes: Uint8Array): string {
  let text = '';
  // Each code in a run becomes one argument of the call, and engines limit how many a call can
  // take. `subarray` stops at the end of the data, so the last run may be shorter.
  for (let i = 0; i < codes.length; i += RUN) {
    text += String.fromCharCode.apply(null, codes.subarray(i, i + RUN) as unknown as number[]);
  }
  return text;
}

export function encodeBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  // Every read below is in range (the loop bounds, and six-bit table indexes); `?? 0` only satisfies the
  // checker at no measurable cost.
  for (; i + 2 < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out[o++] = CODES[n >>> 18] ?? 0;
    out[o++] = CODES[(n >>> 12) & 63] ?? 0;
    out[o++] = CODES[(n >>> 6) & 63] ?? 0;
    out[o++] = CODES[n & 63] ?? 0;
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = ((bytes[i] ?? 0) << 16) | (rest === 2 ? (bytes[i + 1] ?? 0) << 8 : 0);
    out[o++] = CODES[n >>> 18] ?? 0;
    out[o++] = CODES[(n >>> 12) & 63] ?? 0;
    out[o++] = rest === 2 ? (CODES[(n >>> 6) & 63] ?? 0) : EQ;
    out[o++] = EQ;
  }
  return asciiText(out);
}

export function decodeBase64(text: string): Uint8Array {
  const clean = text.replace(/[\t\n\f\r ]/g, '');
  if (clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) throw new Error('Not Base64 text');
  const pad = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((clean.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < clean.length; i += 4) {
    // The text was checked above: every code is in the alphabet (or a final "=", masked to 0).
    const n =
      ((VALUES[clean.charCodeAt(i)] ?? 0) << 18) |
      ((VALUES[clean.charCodeAt(i + 1)] ?? 0) << 12) |
      (((VALUES[clean.charCodeAt(i + 2)] ?? 0) & 63) << 6) |
      ((VALUES[clean.charCodeAt(i + 3)] ?? 0) & 63);
    out[o++] = n >>> 16;
    if (o < out.length) out[o++] = (n >>> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

export const jsBase64 = { encode: encodeBase64, decode: decodeBase64 };
