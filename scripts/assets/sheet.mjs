// Contact sheet of every generated picture, for looking at them side by side (not shipped).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { renderPng } from './render.mjs';

/**
 * Lays the pictures out row by row in one SVG, each inlined as base64 above its file name, and
 * writes what renderPng makes of it to `out`.
 */
export function contactSheet(files, out, { cell = 150, columns = 8, background = '#539CFF' } = {}) {
  const rows = Math.ceil(files.length / columns);
  // The extra 22 per row leaves room for the name, whose baseline sits 14 below the cell.
  const h = rows * (cell + 22);
  const parts = files.map((f, i) => {
    // With the defaults, index 9 falls in column 1 of row 1, so x = 150 and y = 172.
    const x = (i % columns) * cell;
    const y = Math.floor(i / columns) * (cell + 22);
    const data = readFileSync(f).toString('base64');
    const name = path.basename(f).replace(/\.png$/, '');
    return `<image x="${x + 6}" y="${y + 6}" width="${cell - 12}" height="${cell - 12}" preserveAspectRatio="xMidYMid meet" href="data:image/png;base64,${data}"/><text x="${x + cell / 2}" y="${y + cell + 14}" font-size="11" font-family="DejaVu Sans" text-anchor="middle" fill="#fff">${name}</text>`;
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${columns * cell}" height="${h}"><rect width="100%" height="100%" fill="${background}"/>${parts.join('')}</svg>`;
  writeFileSync(out, renderPng(svg, columns * cell));
}
