// Draws the browser tab's icon: a white gamepad with yellow buttons on the app's sky-blue rounded
// square. Writes assets/web/favicon.svg and renders it to assets/web/favicon.png in Chromium (the
// web build turns that PNG into /favicon.ico). Run again after changing the drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { ensureChromium, root } from './lib.mjs';

const SKY = '#539CFF';
const YELLOW = '#FFD94A';
const DEEP = '#2F6FD6';
const SIZE = 256;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 256 256">
  <rect width="256" height="256" rx="56" fill="${SKY}"/>
  <path d="M78 78h100a54 54 0 0 1 52 68l-11 40a28 28 0 0 1-48 11l-19-22H104l-19 22a28 28 0 0 1-48-11l-11-40a54 54 0 0 1 52-68z" fill="#fff"/>
  <rect x="62" y="119" width="44" height="16" rx="4" fill="${DEEP}"/>
  <rect x="76" y="105" width="16" height="44" rx="4" fill="${DEEP}"/>
  <circle cx="170" cy="114" r="12" fill="${YELLOW}"/>
  <circle cx="194" cy="138" r="12" fill="${YELLOW}"/>
  <circle cx="146" cy="138" r="9" fill="${DEEP}"/>
</svg>
`;

const dir = join(root, 'assets', 'web');
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, 'favicon.svg'), svg);

const browser = await chromium.launch({ executablePath: ensureChromium() });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${svg}`);
  writeFileSync(join(dir, 'favicon.png'), await page.screenshot({ omitBackground: true }));
} finally {
  await browser.close();
}
console.log('Wrote assets/web/favicon.svg and assets/web/favicon.png');
