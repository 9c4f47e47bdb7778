// Resource, token, share and small interface icons, each drawn in a 100 by 100 box.
import { Canvas, circle, el, glossy, label, palette, path, poly, rect, shade, sparkle, starPoints } from './draw.mjs';

/**
 * Each call gives a fresh canvas with its own definitions and body. Ids come from a counter shared
 * by all canvases, so one icon can be drawn inside another without its gradients or clips
 * clashing.
 */
const box = () => new Canvas(100, 100);

/** A round coin with a rim, an inner face and an emblem drawn by `face`. */
export function coin(color, face, { rim = shade(color, -0.2), outline = shade(color, -0.6) } = {}) {
  // The layers go on from back to front: rim, inner face, emblem, gloss, sparkle. With the stroke
  // and the thickness the rim reaches down to 48 + 42 + 5 + 2 = 97, so a larger radius or depth
  // soon leaves the 100-unit box.
  const c = box();
  // The highlight is off here because the gloss comes later, over the emblem as well; a highlight
  // at this point would be hidden by the inner face.
  c.add(glossy(c, circle(50, 48, 42), rim, { stroke: outline, width: 4, depth: 5, highlight: 0 }));
  c.add(
    el(circle(50, 48, 33), {
      fill: c.lin([shade(color, 0.35), color, shade(color, -0.1)]),
      stroke: shade(color, -0.35),
      'stroke-width': 3,
    }),
  );
  // `face` gets the coin's own canvas, so any gradient it registers lands in the same definitions
  // as the markup that uses it. It must return markup, not add it, or the emblem's place in the
  // order would no longer be set here.
  c.add(face(c));
  // The clip sits on the group and the rotation on the ellipse inside it, so the gloss tilts while
  // the clip stays on the rim circle. Without the clip the ellipse would spill past the coin's
  // upper left edge.
  const clip = c.clip(el(circle(50, 48, 42)));
  c.add(
    `<g clip-path="${clip}"><ellipse cx="38" cy="22" rx="34" ry="16" fill="#fff" opacity="0.35" transform="rotate(-20 38 22)"/></g>`,
  );
  // Added outside the clipped group because its right tip, at (85, 20), lies about 45 units from
  // the coin's centre, beyond the rim's radius of 42.
  c.add(sparkle(76, 20, 9, '#fff', 0.95));
  return c;
}

/**
 * The star is centred at y = 50 although the coin's centre is 48. A five-pointed star reaches less
 * far down than up: with radius 20 it spans y = 30 to about 66, whose middle is 48.
 */
export const iconCoin = () =>
  coin(
    '#FFD94A',
    (c) =>
      el(poly(starPoints(50, 50, 20, 9)), {
        fill: c.lin(['#FFF6B0', '#F5A623']),
        stroke: '#B86E00',
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      }),
    {
      rim: '#F5A623',
      outline: '#8A4B00',
    },
  );

/**
 * Returns the pad and four toes as one string for `coin` to place. The shapes mirror each other
 * about x = 50 (toes at 34 and 66, 44 and 56), so a toe moved on one side needs the same move on
 * the other.
 */
function paw(c, fill, stroke) {
  const toe = (x, y, r) => el(circle(x, y, r), { fill, stroke, 'stroke-width': 2.5 });
  return (
    el(path('M50 44 C38 44 32 58 36 64 C40 70 46 66 50 66 C54 66 60 70 64 64 C68 58 62 44 50 44 Z'), {
      fill,
      stroke,
      'stroke-width': 2.5,
    }) +
    toe(34, 41, 6) +
    toe(44, 33, 6) +
    toe(56, 33, 6) +
    toe(66, 41, 6)
  );
}

export const iconShib = () =>
  coin('#FFA534', (c) => paw(c, '#FFF4E0', '#A44A00'), { rim: '#F07B12', outline: '#8A3A00' });

/**
 * The text's y is its baseline, not its middle. Capitals in DejaVu Sans are about 0.73 of the font
 * size, so at size 44 the letter rises 32 units from 64 and is centred on the coin at 48.
 */
export const iconKavro = () =>
  coin('#CD6CF5', () => label(50, 64, 'K', { size: 44, fill: '#fff', stroke: '#5E1E8A', width: 3 }), {
    rim: '#A94BD8',
    outline: '#4E1677',
  });

/**
 * The path's second part is a hole. It runs the opposite way round to the first, which is what
 * leaves it unfilled under SVG's default nonzero rule; turn either part round and the hole fills
 * with white.
 */
export const iconUsdt = () =>
  coin(
    '#2BC59A',
    () =>
      el(
        path(
          'M30 30 H70 V40 H56 V46 C66 47 72 49 72 52 C72 55 66 57 56 58 V70 H44 V58 C34 57 28 55 28 52 C28 49 34 47 44 46 V40 H30 Z M44 50 C38 50.5 35 51.3 35 52 C35 53 41 54 50 54 C59 54 65 53 65 52 C65 51.3 62 50.5 56 50 V52 C54 52.2 52 52.3 50 52.3 C48 52.3 46 52.2 44 52 Z',
        ),
        {
          fill: '#fff',
          stroke: '#0B6B50',
          'stroke-width': 2,
          'stroke-linejoin': 'round',
        },
      ),
    { rim: '#14A07A', outline: '#075440' },
  );

/**
 * The gem is layered by hand instead of through `glossy`: a dark silhouette 4 units lower for
 * thickness, the coloured facets, the outline, then the glints. The five silhouette corners are
 * written out twice, for the thickness and for the outline, and both must match the outer corners
 * of the facets.
 */
export function iconGem() {
  const c = box();
  const outline = '#123C8C';
  c.add(
    `<g transform="translate(0 4)">${el(
      poly([
        [22, 30],
        [78, 30],
        [94, 46],
        [50, 92],
        [6, 46],
      ]),
      { fill: '#1E55B8', stroke: outline, 'stroke-width': 4, 'stroke-linejoin': 'round' },
    )}</g>`,
  );
  // The facets tile the silhouette without gaps because neighbours share corners exactly. The
  // point (30, 46), for instance, belongs to four of them, so moving it means changing all four
  // entries.
  const facets = [
    [
      [
        [22, 30],
        [36, 30],
        [30, 46],
        [6, 46],
      ],
      '#8FE6FF',
    ],
    [
      [
        [36, 30],
        [64, 30],
        [70, 46],
        [30, 46],
      ],
      '#C9F4FF',
    ],
    [
      [
        [64, 30],
        [78, 30],
        [94, 46],
        [70, 46],
      ],
      '#5CC8FF',
    ],
    [
      [
        [6, 46],
        [30, 46],
        [50, 92],
      ],
      '#3FA4FF',
    ],
    [
      [
        [30, 46],
        [70, 46],
        [50, 92],
      ],
      '#6CCBFF',
    ],
    [
      [
        [70, 46],
        [94, 46],
        [50, 92],
      ],
      '#2B7DE9',
    ],
  ];
  // The thin stroke is centred on each edge, so neighbouring facets overlap by a little and no
  // background shows along the seams.
  for (const [pts, fill] of facets)
    c.add(el(poly(pts), { fill, stroke: '#2B6BD6', 'stroke-width': 1.2, 'stroke-linejoin': 'round' }));
  // Drawn after the facets, with no fill, so that it covers the outer half of their thin blue
  // strokes and leaves one clean dark edge.
  c.add(
    el(
      poly([
        [22, 30],
        [78, 30],
        [94, 46],
        [50, 92],
        [6, 46],
      ]),
      { fill: 'none', stroke: outline, 'stroke-width': 4, 'stroke-linejoin': 'round' },
    ),
  );
  // A slanted window of light that stays inside the top middle facet; its corners follow that
  // facet's slope, so it must move along if the facet does.
  c.add(
    el(
      poly([
        [38, 34],
        [52, 34],
        [48, 42],
        [34, 42],
      ]),
      { fill: '#fff', opacity: 0.85 },
    ),
  );
  c.add(sparkle(80, 18, 10), sparkle(16, 70, 6, '#fff', 0.8));
  return c;
}

export function iconEnergy() {
  const c = box();
  // `glossy` takes the highlight's place from the bounding box of these points. Here that is x 18
  // to 82 and y 4 to 96, so the light ellipse is centred at about (45, 15) and fades out near y =
  // 43.
  const bolt = poly([
    [58, 4],
    [18, 56],
    [44, 56],
    [36, 96],
    [82, 38],
    [54, 38],
    [66, 4],
  ]);
  c.add(glossy(c, bolt, '#3BE0A6', { stroke: '#03684A', width: 4.5, depth: 4, highlight: 0.7, light: 0.45 }));
  c.add(sparkle(80, 70, 8, '#fff', 0.9));
  return c;
}

/**
 * Both cards turn about the same point, (50, 56), by different angles, which fans them out. The
 * rotation is on a group around the whole glossy shape, so its thickness, outline and highlight
 * clip turn together.
 */
export function iconCard() {
  const c = box();
  c.add(
    `<g transform="rotate(-14 50 56)">${glossy(c, rect(16, 18, 46, 64, 8), '#CD6CF5', { stroke: '#4E1677', width: 4, depth: 3 })}</g>`,
  );
  c.add(
    `<g transform="rotate(10 50 56)">${glossy(c, rect(38, 16, 46, 64, 8), '#539CFF', { stroke: palette.navy, width: 4, depth: 3 })}</g>`,
  );
  // The star's centre (61, 48) is the middle of the front card before turning: 38 + 46 / 2 and 16
  // + 64 / 2. It needs the same rotation as that card to stay there.
  c.add(
    `<g transform="rotate(10 50 56)">${el(poly(starPoints(61, 48, 14, 6.5)), { fill: '#FFEF5F', stroke: '#B86E00', 'stroke-width': 2.5, 'stroke-linejoin': 'round' })}</g>`,
  );
  return c;
}

/**
 * Shoulders, head and hair are painted in that order, each covering the edge of the one before.
 * The head has depth 0, so no darker copy of it falls across the shoulders.
 */
export function iconMember() {
  const c = box();
  c.add(
    glossy(c, path('M14 92 C14 66 30 56 50 56 C70 56 86 66 86 92 Z'), '#539CFF', {
      stroke: palette.navy,
      width: 4,
      depth: 3,
    }),
  );
  c.add(glossy(c, circle(50, 32, 22), '#FFD3A8', { stroke: '#7A3E12', width: 4, depth: 0 }));
  c.add(
    el(path('M28 30 C28 12 46 8 56 10 C70 12 74 22 72 30 C64 24 50 26 40 20 C36 26 32 28 28 30 Z'), {
      fill: '#5B3212',
      stroke: '#3A1E08',
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
  );
  return c;
}

export function iconAdd() {
  const c = box();
  c.add(glossy(c, circle(50, 47, 42), '#05C38B', { stroke: '#03553C', width: 5, depth: 5, highlight: 0.6 }));
  // The plus is stroked twice along the same lines, dark at 17 and white at 10, leaving a dark
  // edge of 3.5 on each side. No `fill: 'none'` is needed, as straight separate lines enclose no
  // area.
  c.add(el(path('M50 26 V68 M29 47 H71'), { stroke: '#03553C', 'stroke-width': 17, 'stroke-linecap': 'round' }));
  c.add(el(path('M50 26 V68 M29 47 H71'), { stroke: '#fff', 'stroke-width': 10, 'stroke-linecap': 'round' }));
  return c;
}

/** A token transfer card: a ticket in the token's colour with its coin and a pass-on arrow. */
export function transferCard(token) {
  const c = box();
  // Any token other than 'shib' gets the purple ticket, and the choice of coin below follows the
  // same test; a further token needs a branch in both places.
  const color = token === 'shib' ? '#FFA534' : '#CD6CF5';
  // The two arcs cut the notches. Each joins points 16 apart with radius 8, so it is a half
  // circle, and the sweep flag 0 bends it into the ticket; with 1 it would bulge outwards.
  const ticket = path(
    'M8 26 Q8 18 16 18 H84 Q92 18 92 26 V40 A8 8 0 0 0 92 56 V74 Q92 82 84 82 H16 Q8 82 8 74 V56 A8 8 0 0 0 8 40 Z',
  );
  c.add(glossy(c, ticket, color, { stroke: shade(color, -0.65), width: 4, depth: 4 }));
  c.add(el(path('M66 24 V76'), { stroke: '#fff', 'stroke-width': 2.5, 'stroke-dasharray': '5 5', opacity: 0.8 }));
  const inner = token === 'shib' ? iconShib() : iconKavro();
  // The coin's definitions travel inside its group, which works because ids are looked up across
  // the whole SVG. Scaled by 0.52 and moved 14 to the right, the coin's box ends at x = 66, just
  // where the dashed tear line runs.
  c.add(
    `<g transform="translate(14 22) scale(0.52)">${inner.defs.length ? `<defs>${inner.defs.join('')}</defs>` : ''}${inner.body.join('')}</g>`,
  );
  c.add(
    el(path('M72 42 H84 L78 34 M84 42 L78 50'), {
      stroke: '#fff',
      'stroke-width': 4.5,
      fill: 'none',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  );
  c.add(
    el(path('M84 58 H72 L78 50 M72 58 L78 66'), {
      stroke: '#fff',
      'stroke-width': 4.5,
      fill: 'none',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  );
  return c;
}

/** Share target icons: a rounded tile in the service's colour with its sign in white. */
function shareTile(fill, sign, { gradient } = {}) {
  // `fill` is needed even when a gradient is given: the gradient paints the face, while the
  // thickness and the outline are still shaded from `fill`.
  const c = box();
  const tile = rect(6, 6, 88, 88, 24);
  // With y growing downwards, this direction runs from the bottom left corner to the top right
  // one, so the first colour of the list appears at the bottom left.
  const paint = gradient ? c.lin(gradient, { x1: 0, y1: 1, x2: 1, y2: 0 }) : fill;
  c.add(`<g transform="translate(0 3)">${el(tile, { fill: shade(fill, -0.4) })}</g>`);
  c.add(el(tile, { fill: paint, stroke: shade(fill, -0.45), 'stroke-width': 3 }));
  // `sign` is finished markup in the tile's 100-unit coordinates. It goes on before the gloss, so
  // the light band lies over the sign and the tile alike.
  c.add(sign);
  const clip = c.clip(el(tile));
  c.add(`<g clip-path="${clip}"><ellipse cx="40" cy="10" rx="56" ry="26" fill="#fff" opacity="0.2"/></g>`);
  return c;
}

/**
 * `extra` is spread last, so it can add attributes such as a transform or replace the white fill.
 */
const white = (d, extra = {}) => el(path(d), { fill: '#fff', ...extra });

/**
 * The values are functions, not pictures: nothing is drawn until one is called, and each call
 * gives a new canvas.
 */
export const shareIcons = {
  FACEBOOK: () =>
    shareTile(
      '#1877F2',
      white(
        'M56 84 V56 H66 L68 44 H56 V36 C56 32 58 30 62 30 H68 V19 C65 18.6 61 18 57 18 C48 18 42 24 42 33 V44 H32 V56 H42 V84 Z',
      ),
    ),
  // Five colours are spaced evenly, at 0, 0.25, 0.5, 0.75 and 1. The middle one equals the fill,
  // so the edge and thickness agree with the face.
  INSTAGRAM: () =>
    shareTile(
      '#D62976',
      `<rect x="24" y="24" width="52" height="52" rx="16" fill="none" stroke="#fff" stroke-width="7"/><circle cx="50" cy="50" r="12" fill="none" stroke="#fff" stroke-width="7"/><circle cx="65" cy="35" r="4.5" fill="#fff"/>`,
      { gradient: ['#FEDA75', '#FA7E1E', '#D62976', '#962FBF', '#4F5BD5'] },
    ),
  TELEGRAM: () =>
    shareTile(
      '#29A9EB',
      white(
        'M20 49 L76 27 C79 26 81 28 80 32 L71 74 C70 78 67 78 64 76 L50 66 L43 73 C42 74 41 74 40 73 L41 60 L66 37 C67 36 66 35 64 36 L34 55 L21 51 C18 50 18 50 20 49 Z',
      ),
    ),
  // The transform centres the sign: its path spans about y 25 to 88, and moving it up by 6 gives
  // 19 to 82, whose middle is close to the tile's at 50.
  TWITTER: () =>
    shareTile(
      '#1DA1F2',
      white(
        'M80 32 C78 33 75 34 72 34 C75 32 77 30 78 26 C75 28 72 29 69 30 C66 27 62 25 58 25 C50 25 43 32 43 40 C43 41 43 42 44 43 C32 42 21 37 15 28 C13 31 13 34 13 37 C13 42 16 47 20 50 C18 50 15 49 13 48 C13 56 18 62 26 63 C24 64 22 64 20 64 C19 64 18 64 17 64 C19 70 25 74 32 74 C26 78 19 81 12 81 C11 81 10 81 9 81 C16 85 24 88 33 88 C58 88 73 66 73 47 L73 45 C76 42 78 40 80 37 Z',
        { transform: 'translate(3 -6)' },
      ),
    ),
  WHATSAPP: () =>
    shareTile(
      '#25D366',
      `<path d="M30 78 L34 64 C30 58 28 52 29 46 C31 32 44 22 58 24 C72 27 80 40 77 54 C74 68 60 77 46 74 C42 74 39 73 36 71 Z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>` +
        white(
          'M44 38 C42 38 40 41 41 45 C43 52 49 59 57 62 C61 63 63 61 64 58 C64 56 59 54 58 54 C56 54 56 56 54 56 C51 55 47 51 46 48 C46 46 48 46 48 44 C48 42 46 38 44 38 Z',
        ),
    ),
  EMAIL: () =>
    shareTile(
      '#FF6060',
      `<rect x="20" y="30" width="60" height="42" rx="6" fill="#fff"/><path d="M22 33 L50 55 L78 33" fill="none" stroke="#FF6060" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>`,
    ),
};

/**
 * All parts of the sword lie on the diagonal where x + y = 100, and the blade and guard are
 * symmetrical about it. Points moved off that line on one part put it out of line with the rest.
 */
export function iconAttack() {
  const c = box();
  const blade = poly([
    [70, 10],
    [90, 10],
    [90, 30],
    [44, 76],
    [24, 56],
  ]);
  c.add(glossy(c, blade, '#DDE7F3', { stroke: '#34405A', width: 4, depth: 3, highlight: 0.8 }));
  c.add(el(path('M84 16 L36 64'), { stroke: '#fff', 'stroke-width': 3, opacity: 0.9 }));
  // Painted after the blade, because the blade's square end lies under the middle of the guard and
  // would otherwise show.
  c.add(
    glossy(
      c,
      poly([
        [14, 54],
        [22, 46],
        [54, 78],
        [46, 86],
      ]),
      '#FFD94A',
      { stroke: '#7A4A00', width: 4, depth: 2, highlight: 0.7 },
    ),
  );
  c.add(el(path('M30 70 L16 84'), { stroke: '#7A3E12', 'stroke-width': 11, 'stroke-linecap': 'round' }));
  c.add(el(path('M30 70 L16 84'), { stroke: '#B8682A', 'stroke-width': 6, 'stroke-linecap': 'round' }));
  c.add(glossy(c, circle(13, 87, 7), '#FFD94A', { stroke: '#7A4A00', width: 3, depth: 0 }));
  return c;
}

export function iconHp() {
  const c = box();
  const heart = path(
    'M50 88 C20 66 8 50 8 34 C8 20 18 10 31 10 C40 10 46 15 50 22 C54 15 60 10 69 10 C82 10 92 20 92 34 C92 50 80 66 50 88 Z',
  );
  c.add(glossy(c, heart, '#FF5A6E', { stroke: '#7A0F22', width: 4.5, depth: 4, highlight: 0.7 }));
  c.add(el(path('M50 34 V62 M36 48 H64'), { stroke: '#fff', 'stroke-width': 9, 'stroke-linecap': 'round' }));
  return c;
}

/**
 * The letter is centred in the bubble's body, not in the whole shape with its tail: the body runs
 * from y = 14 to 74, and a size 44 capital on baseline 60 is centred at 44.
 */
function bubble(color, letter) {
  const c = box();
  const b = path('M14 14 H86 Q94 14 94 22 V66 Q94 74 86 74 H44 L24 92 L28 74 H14 Q6 74 6 66 V22 Q6 14 14 14 Z');
  c.add(glossy(c, b, color, { stroke: shade(color, -0.6), width: 4, depth: 3 }));
  c.add(label(50, 60, letter, { size: 44, fill: '#fff', stroke: shade(color, -0.6), width: 3 }));
  return c;
}
export const iconQ = () => bubble('#539CFF', 'Q');
export const iconA = () => bubble('#FF9F1C', 'A');

export function iconTransfer() {
  const c = box();
  c.add(glossy(c, circle(50, 48, 42), '#539CFF', { stroke: palette.navy, width: 4, depth: 4 }));
  // The second arrow is the first turned half round about (50, 49), so (28, 40) becomes (72, 58).
  // One string serves the dark stroke and the white one, keeping the edge an even 3 units.
  const arrows = 'M28 40 H66 L56 28 M72 58 H34 L44 70';
  c.add(
    el(path(arrows), {
      stroke: palette.navy,
      'stroke-width': 14,
      fill: 'none',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  );
  c.add(
    el(path(arrows), {
      stroke: '#fff',
      'stroke-width': 8,
      fill: 'none',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  );
  return c;
}

/** The header's back arrow, white for blue headers and dark for white ones. */
export function iconBack(color) {
  const c = box();
  const d = 'M64 14 L28 50 L64 86';
  // The test compares the exact text, so white written as '#FFFFFF' gets no shadow. The shadow is
  // 4 units wider than the arrow and 3 lower, which keeps a white arrow readable on a pale ground.
  if (color === '#fff')
    c.add(
      el(path(d), {
        stroke: '#1B3A7A',
        'stroke-opacity': 0.35,
        'stroke-width': 16,
        fill: 'none',
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        transform: 'translate(0 3)',
      }),
    );
  c.add(
    el(path(d), {
      stroke: color,
      'stroke-width': 12,
      fill: 'none',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  );
  return c;
}

export function iconItemList() {
  const c = box();
  // White needs its own settings: lightening it changes nothing, and the usual -0.25 would turn
  // the foot of the sheet clearly grey. With -0.08 it ends at 235 of 255. A white highlight would
  // not show, so it is off.
  c.add(
    glossy(c, rect(16, 12, 68, 82, 10), '#FFFFFF', {
      stroke: palette.navy,
      width: 4,
      depth: 4,
      dark: -0.08,
      highlight: 0,
    }),
  );
  c.add(glossy(c, rect(34, 6, 32, 14, 6), '#539CFF', { stroke: palette.navy, width: 3.5, depth: 0 }));
  for (const [i, y] of [34, 52, 70].entries()) {
    c.add(
      glossy(c, circle(31, y, 5), ['#FFD94A', '#05C38B', '#FF6060'][i], { stroke: palette.navy, width: 2.5, depth: 0 }),
    );
    c.add(el(path(`M42 ${y} H72`), { stroke: '#8BA6D6', 'stroke-width': 6, 'stroke-linecap': 'round' }));
  }
  return c;
}

export function btnCards() {
  const c = box();
  c.add(glossy(c, circle(50, 48, 44), '#FFD94A', { stroke: '#8A5200', width: 4, depth: 4 }));
  // The group is opened here and closed by the last `add` below. The body is joined in order, so
  // whatever is added in between is scaled too. At 0.76 the cards' box spans x 12 to 88 and y 10
  // to 86, centred on the disc at (50, 48).
  c.add(`<g transform="translate(12 10) scale(0.76)">`);
  const inner = iconCard();
  // The cards' gradients and clips have to come along with their markup, or the references in it
  // would point to nothing.
  c.defs.push(...inner.defs);
  c.add(...inner.body, '</g>');
  return c;
}

export function iconPubReq() {
  const c = box();
  // The shadow is 2 units larger than the disc and 6 lower, so after blurring a soft rim shows
  // mostly below.
  c.add(`<circle cx="50" cy="54" r="44" fill="#0b1b44" opacity="0.25" filter="${c.blur(3)}"/>`);
  c.add(glossy(c, circle(50, 48, 42), '#FFD94A', { stroke: '#8A5200', width: 4, depth: 4, highlight: 0.7 }));
  c.add(el(path('M50 27 V69 M29 48 H71'), { stroke: '#8A5200', 'stroke-width': 15, 'stroke-linecap': 'round' }));
  c.add(el(path('M50 27 V69 M29 48 H71'), { stroke: '#fff', 'stroke-width': 9, 'stroke-linecap': 'round' }));
  return c;
}
