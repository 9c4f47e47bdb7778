// Short game sounds, synthesised: bell-like tones with quick decays, sweeps and filtered noise, written as
// 16-bit mono WAV at 22.05 kHz.
const RATE = 22050;

/** A buffer of `seconds` of silence to mix voices into. */
const buffer = (seconds) => new Float32Array(Math.ceil(seconds * RATE));

/** Deterministic noise, so every regeneration writes the same bytes. */
function noiseSource(seed = 1) {
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2147483648 - 1;
  };
}

/** A bell-like note: a sine with a softer octave and fifth above, struck and decaying. */
function bell(out, start, freq, { length = 0.5, decay = 6, gain = 0.5, attack = 0.004 } = {}) {
  const from = Math.floor(start * RATE);
  const n = Math.floor(length * RATE);
  for (let i = 0; i < n && from + i < out.length; i += 1) {
    const t = i / RATE;
    const env = Math.min(1, t / attack) * Math.exp(-decay * t);
    const w = 2 * Math.PI * freq * t;
    out[from + i] +=
      gain * env * (Math.sin(w) + 0.35 * Math.sin(2 * w) * Math.exp(-decay * t) + 0.15 * Math.sin(3 * w));
  }
}

/** A tone gliding from one pitch to another, for bloops and rises. */
function glide(out, start, length, f0, f1, { gain = 0.4, square = 0 } = {}) {
  const from = Math.floor(start * RATE);
  const n = Math.floor(length * RATE);
  let phase = 0;
  for (let i = 0; i < n && from + i < out.length; i += 1) {
    const k = i / n;
    const f = f0 * Math.pow(f1 / f0, k);
    phase += (2 * Math.PI * f) / RATE;
    const env = Math.sin(Math.PI * Math.min(1, k * 1.2)) ** 0.7;
    const s = Math.sin(phase);
    out[from + i] += gain * env * ((1 - square) * s + square * Math.tanh(4 * s));
  }
}

/** Noise through a lowpass whose cutoff moves, shaped by an envelope: whooshes and sparkle hiss. */
function whoosh(out, start, length, { gain = 0.3, from = 0.02, to = 0.3, seed = 7 } = {}) {
  const noise = noiseSource(seed);
  const at = Math.floor(start * RATE);
  const n = Math.floor(length * RATE);
  let y = 0;
  for (let i = 0; i < n && at + i < out.length; i += 1) {
    const k = i / n;
    const a = from + (to - from) * k;
    y += a * (noise() - y);
    const env = Math.sin(Math.PI * k) ** 1.5;
    out[at + i] += gain * env * y * 3;
  }
}

function normalise(samples, peak = 0.85) {
  let max = 0;
  for (const v of samples) max = Math.max(max, Math.abs(v));
  const k = max > 0 ? peak / max : 1;
  // Short fades at both ends keep the speaker from clicking.
  const fade = Math.floor(0.003 * RATE);
  return samples.map((v, i) => v * k * Math.min(1, i / fade, (samples.length - 1 - i) / fade));
}

export function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

const note = (semitonesFromA4) => 440 * Math.pow(2, semitonesFromA4 / 12);

/** Each reward of a chest appears: a sparkling rising arpeggio over a soft whoosh. */
export function openBox() {
  const out = buffer(0.9);
  whoosh(out, 0, 0.35, { gain: 0.25, from: 0.05, to: 0.5 });
  [3, 7, 10, 15].forEach((s, i) => bell(out, 0.05 + i * 0.07, note(s + 12), { length: 0.6, decay: 7, gain: 0.45 }));
  bell(out, 0.33, note(27), { length: 0.55, decay: 5, gain: 0.3 });
  return normalise(out);
}

/** A skill point spent: a springy upward bloop and a two-note chime. */
export function pointUp() {
  const out = buffer(0.6);
  glide(out, 0, 0.16, 300, 900, { gain: 0.5, square: 0.3 });
  bell(out, 0.12, note(10 + 12), { length: 0.4, decay: 8, gain: 0.45 });
  bell(out, 0.2, note(17 + 12), { length: 0.4, decay: 6, gain: 0.45 });
  return normalise(out);
}

/** Coins credited: the two-step ping of a coin. */
export function coin() {
  const out = buffer(0.45);
  bell(out, 0, note(14 + 12), { length: 0.08, decay: 10, gain: 0.5 });
  bell(out, 0.07, note(19 + 12), { length: 0.38, decay: 7, gain: 0.55 });
  return normalise(out);
}

/** Seven cards become one: a rising swirl that ends in a bright chord. */
export function synthesis() {
  const out = buffer(1.5);
  whoosh(out, 0, 0.75, { gain: 0.35, from: 0.01, to: 0.45, seed: 11 });
  glide(out, 0.05, 0.7, 220, 1320, { gain: 0.18 });
  for (const s of [3, 7, 10, 15, 19]) bell(out, 0.72, note(s + 12), { length: 0.75, decay: 4, gain: 0.3 });
  whoosh(out, 0.72, 0.5, { gain: 0.12, from: 0.6, to: 0.2, seed: 3 });
  return normalise(out);
}

/** A light tap for buttons. */
export function tap() {
  const out = buffer(0.08);
  glide(out, 0, 0.06, 900, 500, { gain: 0.5 });
  return normalise(out, 0.6);
}
