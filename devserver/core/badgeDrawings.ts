// The drawings of devserver's badge pictures (round token and benefit icons), from which
// scripts/draw-badges.ts renders the PNG files served under /badges/. Only that generator and the
// tests read this: the server hands out the files.

/** Every badge devserver hands out: its lettered label (or the good it pictures) and its colour. */
export const BADGES = {
  gem: { label: 'D', background: '#4DDEF7' },
  coin: { label: '$', background: '#F5B82E' },
  energy: { label: 'E', background: '#5CDA57' },
  chest: { label: 'B', background: '#B5651D' },
  card: { label: 'C', background: '#4F89FF' },
  vip: { label: 'VIP', background: '#E0A800' },
  usdt: { label: 'USDT', background: '#26A17B' },
  shib: { label: 'SHIB', background: '#F00500' },
  kavro: { label: 'KAV', background: '#7B3FE4' },
} as const satisfies Record<string, { label: string; background: string }>;

export type BadgeName = keyof typeof BADGES;

/** The drawing's own grid: a badge is drawn in 96 by 96 units. */
const BADGE_GRID = 96;

// The largest badge the app draws is the chest sheet's, 40 design units, at most 51 points wide on the
// widest layout (480 of 375); three pixels a point for dense screens want 154, so twice the drawing's grid.
/** The width and height of the badge files, in pixels. */
export const BADGE_PX = 2 * BADGE_GRID;

// The goods the economy names by a letter get a drawn picture on their badge instead, in the game's
// style; other labels (token names) stay lettered.
const GOODS: Readonly<Record<string, string>> = {
  // a cut gem
  D:
    '<path d="M26 40 L37 26 H59 L70 40 L48 72 Z" fill="#FFFFFF"/>' +
    '<path d="M26 40 H70 M37 26 L44 40 L48 72 L52 40 L59 26 M44 40 H52" stroke="#7FE8FA" stroke-width="3" fill="none" stroke-linejoin="round"/>',
  // a coin with a star
  $:
    '<circle cx="48" cy="48" r="26" fill="#FFE27A" stroke="#FFFFFF" stroke-width="5"/>' +
    '<path d="M48 33 L52.5 43 L63 44 L55 51 L57.5 62 L48 56.5 L38.5 62 L41 51 L33 44 L43.5 43 Z" fill="#F5A623"/>',
  // a lightning bolt
  E: '<path d="M55 18 L30 52 H45 L39 78 L66 41 H51 Z" fill="#FFFFFF" stroke="#2E9E2A" stroke-width="2" stroke-linejoin="round"/>',
  // a chest
  B:
    '<path d="M24 46 Q24 28 48 28 Q72 28 72 46 Z" fill="#FFD27A" stroke="#FFFFFF" stroke-width="3"/>' +
    '<rect x="24" y="46" width="48" height="24" rx="4" fill="#FFFFFF"/>' +
    '<rect x="43" y="42" width="10" height="13" rx="2" fill="#F5B82E" stroke="#8A4A12" stroke-width="2"/>',
  // a card
  C:
    '<rect x="31" y="22" width="34" height="50" rx="6" fill="#FFFFFF" transform="rotate(-8 48 47)"/>' +
    '<path d="M48 36 L51.5 43.5 L59.5 44.5 L53.5 50 L55 58 L48 54 L41 58 L42.5 50 L36.5 44.5 L44.5 43.5 Z" fill="#4F89FF" transform="rotate(-8 48 47)"/>',
  // a crown
  VIP:
    '<path d="M22 64 L26 34 L39 48 L48 26 L57 48 L70 34 L74 64 Z" fill="#FFFFFF" stroke="#9A6F00" stroke-width="2" stroke-linejoin="round"/>' +
    '<rect x="22" y="64" width="52" height="8" rx="3" fill="#FFF3C4"/>',
};

/** A round badge as SVG markup: the picture of a good the economy names by its letter, or a short label. */
export function badgeSvg(name: BadgeName): string {
  const { label, background } = BADGES[name];
  const rim =
    `<circle cx="48" cy="48" r="44" fill="${background}" stroke="#fff" stroke-width="5"/>` +
    '<ellipse cx="40" cy="28" rx="24" ry="12" fill="#FFFFFF" fill-opacity="0.28"/>';
  const size = label.length > 2 ? 26 : 34;
  const inner =
    GOODS[label] ??
    `<text x="48" y="${48 + size / 3}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" ` +
      `font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>`;
  const grid = BADGE_GRID;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${grid}" height="${grid}" viewBox="0 0 ${grid} ${grid}">${rim}${inner}</svg>`;
}
