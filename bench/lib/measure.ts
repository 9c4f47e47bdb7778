// What every benchmark shares: medians of interleaved samples, and lines that print a figure beside
// its anchor with the ratio last.
import { cpus, totalmem } from 'node:os';

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  // No figures have no median.
  if (s.length === 0) return NaN;
  return s.length % 2 ? (s[mid] ?? NaN) : ((s[mid - 1] ?? NaN) + (s[mid] ?? NaN)) / 2;
}

export function machine(): string {
  const cpu = cpus();
  return `${cpu[0]?.model ?? 'unknown CPU'} × ${cpu.length}, ${(totalmem() / 2 ** 30).toFixed(0)} GB, node ${process.version}`;
}

const fmt = (v: number, unit: string) =>
  unit === 'ms' ? `${v.toFixed(v < 10 ? 2 : 1)} ms` : unit === 'µs' ? `${v.toFixed(1)} µs` : `${v.toFixed(2)} ${unit}`;

/** One result line: what was measured, its figure, the anchor's figure, the ratio and the goal. */
export function report(what: string, figure: number, anchorName: string, anchor: number, unit: string, goal: number) {
  const ratio = figure / anchor;
  const verdict = ratio <= goal ? 'meets' : 'misses';
  console.log(
    `${what.padEnd(58)} ${fmt(figure, unit).padStart(11)}   ${anchorName} ${fmt(anchor, unit).padStart(10)}   ` +
      `goal ≤ ${goal}×, ${verdict}   ratio ${ratio.toFixed(2)}×`,
  );
}
