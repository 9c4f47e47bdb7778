// Turns a drawn picture into PNG bytes at the pixel size asked for.
import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

// Lettering on badges is set in DejaVu Sans; naming its files keeps the output the same on every machine
// that has them, whatever else is installed.
const FONT_DIR = '/usr/share/fonts/truetype/dejavu';
const fontFiles = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'].map((f) => `${FONT_DIR}/${f}`).filter((f) => existsSync(f));

export function renderPng(svg, widthPx) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: widthPx },
    font: { fontFiles, loadSystemFonts: fontFiles.length === 0, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
  });
  return r.render().asPng();
}
