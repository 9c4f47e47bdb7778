// The chest, drawn closed or open, in the colours of each chest kind; also the base of the opening frames.
import { circle, glossy, path, rect, shade, sparkle, groundShadow } from './draw.mjs';

/** Chest kinds 1 to 8: body, metal fittings and the gem of the lock, richer with each kind. */
export const chestKinds = [
  { body: '#C7803E', metal: '#B9C4D0', gem: '#4DDEF7', planks: true },
  { body: '#4CC76A', metal: '#D5DEE8', gem: '#FFD94A', planks: true },
  { body: '#4F89FF', metal: '#FFD94A', gem: '#FF6060', planks: false },
  { body: '#CD6CF5', metal: '#FFD94A', gem: '#4DDEF7', planks: false },
  { body: '#FF6060', metal: '#FFD94A', gem: '#5CDA57', planks: false, sparkles: 1 },
  { body: '#FFC53D', metal: '#FFF3B0', gem: '#FF5454', planks: false, sparkles: 2 },
  { body: '#2E3F8F', metal: '#FFD94A', gem: '#CD6CF5', planks: false, sparkles: 3 },
  { body: '#FF7BC8', metal: '#FFE36B', gem: '#4DDEF7', planks: false, sparkles: 4, crown: true },
];

const stroke = (kind) => shade(kind.body, -0.65);

function lock(c, kind, x, y, s = 1) {
  const w = 18 * s;
  const h = 20 * s;
  return (
    glossy(c, rect(x - w / 2, y, w, h, 4 * s), kind.metal, {
      stroke: stroke(kind),
      width: 2,
      depth: 1.5,
      highlight: 0.7,
    }) +
    glossy(c, circle(x, y + h * 0.45, 5 * s), kind.gem, {
      stroke: shade(kind.gem, -0.6),
      width: 1.6,
      depth: 0,
      highlight: 0.9,
    }) +
    `<circle cx="${x - 1.6 * s}" cy="${y + h * 0.45 - 1.8 * s}" r="${1.3 * s}" fill="#fff"/>`
  );
}

/** A closed chest in a 100 by 100 box, standing on its shadow; `lift` raises the lid a little (0 to 1). */
export function closedChest(c, kind, { lift = 0, shake = 0 } = {}) {
  const s = stroke(kind);
  const parts = [groundShadow(c, 50, 88, 40, 7)];
  parts.push(`<g transform="rotate(${shake} 50 84)">`);
  // Base box.
  parts.push(glossy(c, rect(11, 46, 78, 38, 7), kind.body, { stroke: s, width: 3, depth: 3, highlight: 0.25 }));
  if (kind.planks) {
    parts.push(
      `<path d="M13 59 H87 M13 71 H87" stroke="${shade(kind.body, -0.35)}" stroke-width="2" stroke-linecap="round"/>`,
    );
  }
  // Metal bands on the base.
  for (const x of [22, 70]) {
    parts.push(glossy(c, rect(x, 46, 8, 38, 1.5), kind.metal, { stroke: s, width: 2, depth: 0, highlight: 0.5 }));
  }
  // Lid, lifted by `lift`, with light escaping under it.
  const up = lift * 8;
  if (lift > 0) {
    parts.push(`<rect x="14" y="${45 - up}" width="72" height="${up + 3}" fill="${c.lin(['#FFFBD0', '#FFD94A'])}"/>`);
  }
  parts.push(`<g transform="translate(0 ${-up})">`);
  const lid = path('M10 50 L10 34 Q10 14 50 14 Q90 14 90 34 L90 50 Z');
  parts.push(glossy(c, lid, shade(kind.body, 0.08), { stroke: s, width: 3, depth: 0, highlight: 0.55 }));
  for (const x of [22, 70]) {
    parts.push(
      glossy(c, path(`M${x} 50 L${x} ${x < 50 ? 20 : 20} Q${x + 4} 18.5 ${x + 8} 19 L${x + 8} 50 Z`), kind.metal, {
        stroke: s,
        width: 2,
        depth: 0,
        highlight: 0.6,
      }),
    );
  }
  parts.push(glossy(c, rect(8, 44, 84, 8, 3), kind.metal, { stroke: s, width: 2.4, depth: 0, highlight: 0.6 }));
  if (kind.crown) {
    parts.push(
      glossy(c, path('M38 16 L36 4 L44 10 L50 1 L56 10 L64 4 L62 16 Z'), '#FFD94A', {
        stroke: '#8A5200',
        width: 2,
        depth: 0,
        highlight: 0.8,
      }),
    );
  }
  parts.push('</g>');
  parts.push(lock(c, kind, 50, 40 - up * 0.4));
  parts.push('</g>');
  const glints = [
    [85, 20, 6],
    [14, 24, 4.5],
    [90, 66, 4],
    [8, 72, 3.5],
  ].slice(0, kind.sparkles ?? 0);
  for (const [x, y, r] of glints) parts.push(sparkle(x, y, r, '#FFF7C2'));
  return parts.join('');
}

/** An open chest: the lid tipped back, the inside dark or glowing with `glow` (0 to 1). */
export function openChest(c, kind, { glow = 0, empty = false } = {}) {
  const s = stroke(kind);
  const parts = [groundShadow(c, 50, 88, 40, 7)];
  // Lid seen from inside, tipped back behind the box.
  parts.push(
    glossy(c, path('M14 48 L18 18 Q50 8 82 18 L86 48 Z'), shade(kind.body, -0.1), {
      stroke: s,
      width: 3,
      depth: 0,
      highlight: 0.3,
    }),
  );
  parts.push(`<path d="M22 44 L25 22 Q50 14 75 22 L78 44 Z" fill="${shade(kind.body, -0.45)}"/>`);
  for (const x of [26, 66]) {
    parts.push(
      glossy(c, path(`M${x} 46 L${x + 1} 19 L${x + 8} 18 L${x + 8} 46 Z`), kind.metal, {
        stroke: s,
        width: 2,
        depth: 0,
        highlight: 0.5,
      }),
    );
  }
  // Inside of the box.
  parts.push(
    `<path d="M12 48 Q50 36 88 48 L88 56 L12 56 Z" fill="${shade(kind.body, -0.7)}" stroke="${s}" stroke-width="3" stroke-linejoin="round"/>`,
  );
  if (glow > 0) {
    parts.push(
      `<ellipse cx="50" cy="48" rx="${34}" ry="${7}" fill="${c.rad(['#FFFFFF', '#FFEF5F', ['#FFD94A', 0]])}" opacity="${glow}"/>`,
    );
  }
  if (glow > 0) {
    // Treasure heaped to the brim: coins and a gem catching the light.
    for (const [x, y, r] of [
      [34, 47, 6],
      [46, 44, 6.5],
      [60, 46, 6],
      [70, 49, 5],
      [28, 50, 5],
    ]) {
      parts.push(
        `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.8}" fill="#FFD94A" stroke="#8A4B00" stroke-width="1.6"/>`,
      );
      parts.push(
        `<ellipse cx="${x - r * 0.25}" cy="${y - r * 0.25}" rx="${r * 0.45}" ry="${r * 0.3}" fill="#FFF7C2"/>`,
      );
    }
    parts.push(
      `<path d="M52 40 L58 40 L61 44 L55 51 L49 44 Z" fill="#8FE6FF" stroke="#125A8C" stroke-width="1.6" stroke-linejoin="round"/>`,
    );
  }
  if (empty) {
    // A cobweb in the corner says there is nothing inside.
    parts.push(
      `<path d="M80 46 Q74 47 72 52 M80 46 Q78 51 80 55 M80 46 L73 55" stroke="#fff" stroke-width="1" opacity="0.8" fill="none"/>`,
    );
  }
  parts.push(glossy(c, rect(11, 50, 78, 34, 7), kind.body, { stroke: s, width: 3, depth: 3, highlight: 0.25 }));
  if (kind.planks)
    parts.push(
      `<path d="M13 63 H87 M13 74 H87" stroke="${shade(kind.body, -0.35)}" stroke-width="2" stroke-linecap="round"/>`,
    );
  for (const x of [22, 70])
    parts.push(glossy(c, rect(x, 50, 8, 34, 1.5), kind.metal, { stroke: s, width: 2, depth: 0, highlight: 0.5 }));
  parts.push(glossy(c, rect(8, 48, 84, 7, 3), kind.metal, { stroke: s, width: 2.4, depth: 0, highlight: 0.6 }));
  parts.push(lock(c, kind, 50, 52, 0.8));
  return parts.join('');
}
