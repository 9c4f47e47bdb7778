// Pictures the server hands out: token and benefit badges and avatars, all pictures of devserver's
// own (PNG files in devserver/public/, which phones decode as well as browsers: their image views
// draw no SVG). A picture is stored as its path on this server and handed out as a full address on
// the host and port the request came to, so a database file stays right whatever port serves it next.
import type { BadgeName } from './badgeDrawings';

const OWN_BADGES = '/badges/';

/** The path of one of devserver's badges (drawn in badgeDrawings.ts, rendered by scripts/draw-badges.ts). */
export function badgeIcon(name: BadgeName): string {
  return `${OWN_BADGES}${name}.png`;
}

/** How many avatar pictures devserver has: 1.png to 12.png under /avatars/. */
export const AVATAR_COUNT = 12;

const OWN_AVATARS = '/avatars/';

/** The stored form of one of devserver's avatars, picked by the seed (any whole number). */
export function avatarPicture(seed: number): string {
  const n = ((Math.trunc(seed) % AVATAR_COUNT) + AVATAR_COUNT) % AVATAR_COUNT;
  return `${OWN_AVATARS}${n + 1}.png`;
}

/** The fields of an answer that name a picture, and the folder of devserver's own pictures of each. */
const OWN_PICTURES: ReadonlyMap<string, string> = new Map([
  ['avatar', OWN_AVATARS],
  ['icon', OWN_BADGES],
]);

function isOwnPicture(key: string, value: unknown): value is string {
  const folder = OWN_PICTURES.get(key);
  return folder !== undefined && typeof value === 'string' && value.startsWith(folder);
}

/**
 * An answer with every `avatar` and `icon` that is one of devserver's own pictures made a full
 * address at `origin` (the address the request was sent to); everything else as it was. Every
 * answer passes through here, so only the records on the way to a rewritten picture are copied:
 * the rest, and the handler's own objects, are handed on untouched.
 */
export function withOwnPictures(value: unknown, origin: string): unknown {
  return rewritten(value, origin.replace(/\/+$/, ''));
}

function rewritten(value: unknown, base: string): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      const r = rewritten(v, base);
      if (r !== v) (out ??= [...value])[i] = r;
    }
    return out ?? value;
  }
  let out: Record<string, unknown> | undefined;
  const record = value as Record<string, unknown>;
  // A walk of the own keys, with no array of entries made for each record of each answer.
  for (const key in record) {
    if (!Object.hasOwn(record, key)) continue;
    const v = record[key];
    const r = isOwnPicture(key, v) ? `${base}${v}` : rewritten(v, base);
    if (r !== v) (out ??= { ...record })[key] = r;
  }
  return out ?? value;
}
