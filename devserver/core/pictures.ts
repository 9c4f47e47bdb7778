// Pictures the server hands out: token and benefit icons as data: SVG addresses, and avatars, which
// are pictures of devserver's own (PNG files in devserver/public/avatars/, drawn for a round crop)
// that phones decode as well as browsers. An avatar is stored as its path on this server and handed
// out as a full address on the host and port the request came to, so a database file stays right
// whatever port serves it next.

function svgUri(svg: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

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

/** A round badge: the picture of a good the economy names by its letter, or a short label (a token). */
export function badgeIcon(label: string, background: string, foreground = '#fff'): string {
  const rim =
    `<circle cx="48" cy="48" r="44" fill="${background}" stroke="#fff" stroke-width="5"/>` +
    '<ellipse cx="40" cy="28" rx="24" ry="12" fill="#FFFFFF" fill-opacity="0.28"/>';
  const drawn = Object.prototype.hasOwnProperty.call(GOODS, label) ? GOODS[label] : null;
  const size = label.length > 2 ? 26 : 34;
  const inner =
    drawn ??
    `<text x="48" y="${48 + size / 3}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" ` +
      `font-weight="bold" fill="${foreground}" text-anchor="middle">${label}</text>`;
  return svgUri(
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${rim}${inner}</svg>`,
  );
}

/** How many avatar pictures devserver has: 1.png to 12.png under /avatars/. */
export const AVATAR_COUNT = 12;

const OWN_AVATARS = '/avatars/';

/** The stored form of one of devserver's avatars, picked by the seed (any whole number). */
export function avatarPicture(seed: number): string {
  const n = ((Math.trunc(seed) % AVATAR_COUNT) + AVATAR_COUNT) % AVATAR_COUNT;
  return `${OWN_AVATARS}${n + 1}.png`;
}

/**
 * An answer with every `avatar` that is one of devserver's own pictures made a full address at
 * `origin` (the address the request was sent to); everything else as it was.
 */
export function withOwnPictures(value: unknown, origin: string): unknown {
  if (Array.isArray(value)) return value.map((v) => withOwnPictures(v, origin));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value))
    out[key] =
      key === 'avatar' && typeof v === 'string' && v.startsWith(OWN_AVATARS)
        ? `${origin.replace(/\/+$/, '')}${v}`
        : withOwnPictures(v, origin);
  return out;
}
