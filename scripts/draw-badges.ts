// Renders devserver's badges (devserver/core/badgeDrawings.ts) to the PNG files it serves under
// /badges/ (devserver/public/badges/). Run again after changing a drawing: `npx tsx scripts/draw-badges.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { BADGE_PX, BADGES, badgeSvg, type BadgeName } from '../devserver/core/badgeDrawings';
import { renderPng } from './assets/render.mjs';

const dir = join(__dirname, '..', 'devserver', 'public', 'badges');
mkdirSync(dir, { recursive: true });
for (const name of Object.keys(BADGES) as BadgeName[])
  writeFileSync(join(dir, `${name}.png`), renderPng(badgeSvg(name), BADGE_PX));
console.log(`Wrote ${Object.keys(BADGES).length} badges of ${BADGE_PX} px to devserver/public/badges/`);
