// Reading decimal values the way the server and the shell write them, and writing them back as
// exact fixed-point text: the one decimal reader of the app.
/** Upper bound of the decimals we write (the range of Number.prototype.toFixed). */
export const MAX_SCALE = 100;

/** Text form of any value; a missing value is the empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Reads a value as a decimal number: a number as it is, a text by its leading decimal number
 * (leading blanks and trailing characters ignored). NaN when there is no finite number.
 */
export function readDecimal(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = parseFloat(value);
  else return NaN;
  return Number.isFinite(n) ? n : NaN;
}

const B1 = BigInt(1);
const B2 = BigInt(2);
const B10 = BigInt(10);
const B32 = BigInt(32);
const B52 = BigInt(52);

/** 10 to the power of `digits`, as a BigInt. */
function pow10(digits: number): bigint {
  let p = B1;
  for (let i = 0; i < digits; i++) p *= B10;
  return p;
}

/**
 * Fixed-point text of a finite number with `digits` decimals: the decimal closest to the exact
 * double value, a tie going away from zero (2.675 gives "2.67" because its double lies below the
 * tie; 0.125 gives "0.13"). Works from the bits of the double, so it does not depend on how an
 * engine implements toFixed, and never switches to exponent notation.
 */
export function toFixedExact(value: number, digits: number): string {
  const negative = value < 0;
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const hi = view.getUint32(0);
  const lo = view.getUint32(4);
  const biased = (hi >>> 20) & 0x7ff;
  // |value| = mantissa × 2^exponent, exactly.
  let mantissa = (BigInt(hi & 0xfffff) << B32) | BigInt(lo);
  let exponent = -1074;
  if (biased !== 0) {
    mantissa |= B1 << B52;
    exponent = biased - 1075;
  }
  const scale = pow10(digits);
  let units: bigint;
  if (exponent >= 0) {
    units = (mantissa << BigInt(exponent)) * scale;
  } else {
    const numerator = mantissa * scale;
    const denominator = B1 << BigInt(-exponent);
    units = numerator / denominator;
    if ((numerator % denominator) * B2 >= denominator) units += B1;
  }
  let text = units.toString();
  if (digits > 0) {
    text = text.padStart(digits + 1, '0');
    text = `${text.slice(0, -digits)}.${text.slice(-digits)}`;
  }
  // Like toFixed: a negative value keeps its sign even when it rounds to zero; -0 has none.
  return negative ? `-${text}` : text;
}
