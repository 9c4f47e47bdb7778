// Turns a drawn picture into PNG bytes at the pixel size asked for.
import { Resvg } from '@resvg/resvg-js';

export function renderPng(svg, widthPx) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: widthPx },
    font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' },
    shapeRendering: 2,
  });
  return r.render().asPng();
}
