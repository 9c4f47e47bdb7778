// Chests, items, shop and badge pictures, card pictures and boards, banners and the app icon.
import {
  Canvas,
  cardColors,
  circle,
  el,
  ellipse,
  glossy,
  groundShadow,
  label,
  palette,
  path,
  poly,
  rect,
  round,
  shade,
  sparkle,
  starPoints,
} from './draw.mjs';
import { chestKinds, closedChest, openChest } from './chest.mjs';
import { iconCoin, iconGem, iconMember, iconShib } from './icons.mjs';

/** Draws another picture into this one at (x, y) with scale s. */
export function place(c, picture, x, y, s = 1) {
  // Definitions are copied and the body is read at this moment, so `picture` must be finished
  // before the call. The markup is returned, not added: the caller decides where in the order it
  // goes. Pass a fresh picture for each placing, since placing one twice would define its ids
  // twice.
  c.defs.push(...picture.defs);
  return `<g transform="translate(${x} ${y}) scale(${s})">${picture.body.join('')}</g>`;
}

/**
 * `kind` counts from 1 while the list counts from 0, so `chest(6)` draws `chestKinds[5]`.
 */
export function chest(kind) {
  const c = new Canvas(100, 100);
  c.add(closedChest(c, chestKinds[kind - 1]));
  return c;
}

export function skillFrozen() {
  const c = new Canvas(100, 100);
  c.add(groundShadow(c, 50, 90, 30, 5));
  const crystal = poly([
    [50, 4],
    [74, 30],
    [66, 88],
    [34, 88],
    [26, 30],
  ]);
  c.add(glossy(c, crystal, '#7FE3FF', { stroke: '#125A8C', width: 4, depth: 3, highlight: 0.8, light: 0.5 }));
  // The ridge lines start and end on corners of the crystal, such as (26, 30) and (74, 30), and
  // make the flat polygon read as cut faces. The fill must be off, or the bent line would be
  // filled black.
  c.add(
    el(path('M50 4 L50 88 M26 30 L50 44 L74 30'), { stroke: '#fff', 'stroke-width': 2.5, opacity: 0.7, fill: 'none' }),
  );
  // The two small crystals are painted after the large one, so they stand in front of its sides.
  // They mirror each other about x = 50 (18 becomes 82, 30 becomes 70), so change them as a pair.
  c.add(
    glossy(
      c,
      poly([
        [18, 44],
        [30, 58],
        [26, 84],
        [12, 84],
        [8, 58],
      ]),
      '#A9EEFF',
      { stroke: '#125A8C', width: 3.5, depth: 2 },
    ),
  );
  c.add(
    glossy(
      c,
      poly([
        [82, 44],
        [92, 58],
        [88, 84],
        [74, 84],
        [70, 58],
      ]),
      '#A9EEFF',
      { stroke: '#125A8C', width: 3.5, depth: 2 },
    ),
  );
  c.add(sparkle(80, 18, 8), sparkle(18, 24, 5));
  return c;
}

export function skillExchange() {
  const c = new Canvas(100, 100);
  c.add(glossy(c, circle(50, 48, 44), '#CD6CF5', { stroke: '#4E1677', width: 4, depth: 4 }));
  // The two arrows are one shape turned half round about the disc's centre (50, 48): (24, 44) here
  // becomes (76, 52) in the lower one. Each x pair adds up to 100 and each y pair to 96.
  const top = path(
    'M24 44 C26 28 38 20 52 20 C62 20 70 24 74 30 L80 24 L82 46 L60 44 L66 38 C62 34 58 32 52 32 C44 32 38 36 36 44 Z',
  );
  const bottom = path(
    'M76 52 C74 68 62 76 48 76 C38 76 30 72 26 66 L20 72 L18 50 L40 52 L34 58 C38 62 42 64 48 64 C56 64 62 60 64 52 Z',
  );
  c.add(glossy(c, top, '#FFEF5F', { stroke: '#8A5200', width: 3.5, depth: 2, highlight: 0.5 }));
  c.add(glossy(c, bottom, '#5CF2C2', { stroke: '#03553C', width: 3.5, depth: 2, highlight: 0.5 }));
  return c;
}

export function skillMeteorite() {
  const c = new Canvas(100, 100);
  const flame = path(
    'M88 8 C70 14 52 22 40 34 C54 30 60 32 62 34 C50 40 42 48 36 56 L70 60 C72 50 76 40 80 32 C76 34 72 36 70 38 C74 26 80 16 88 8 Z',
  );
  c.add(glossy(c, flame, '#FF9F1C', { stroke: '#A3300A', width: 3.5, depth: 0, highlight: 0.6, light: 0.5 }));
  c.add(
    el(path('M80 16 C68 22 58 30 52 38 C60 38 62 40 62 42 C56 46 52 50 50 54 L64 56 C66 46 70 38 74 30 Z'), {
      fill: '#FFEF5F',
      opacity: 0.9,
    }),
  );
  // The rock follows the flames so that it covers their lower ends and they seem to stream from
  // behind it.
  c.add(glossy(c, circle(38, 62, 28), '#8B6A5C', { stroke: '#3A2418', width: 4, depth: 3, highlight: 0.35 }));
  // Craters as centre and radius, all well within the rock's radius of 28. They are painted over
  // its highlight, so their colour is not lightened by it.
  for (const [x, y, r] of [
    [30, 56, 6],
    [46, 72, 5],
    [44, 52, 3.5],
    [28, 72, 3],
  ]) {
    c.add(el(circle(x, y, r), { fill: '#5E463B', stroke: '#3A2418', 'stroke-width': 1.5 }));
  }
  c.add(
    el(path('M20 52 C24 42 32 38 40 38'), {
      stroke: '#FFD0A0',
      'stroke-width': 3,
      fill: 'none',
      'stroke-linecap': 'round',
      opacity: 0.8,
    }),
  );
  return c;
}

export function skillTreatment() {
  const c = new Canvas(100, 100);
  c.add(groundShadow(c, 50, 92, 30, 5));
  c.add(glossy(c, rect(40, 6, 20, 12, 3), '#C7803E', { stroke: '#5B3212', width: 3, depth: 0 }));
  // This one template is used for the glass, for the clip of the liquid and for the outline on
  // top, so the three cannot drift apart when the flask is reshaped.
  const flask = path('M38 18 H62 V32 C78 38 86 50 86 62 C86 80 70 92 50 92 C30 92 14 80 14 62 C14 50 22 38 38 32 Z');
  c.add(glossy(c, flask, '#E8F6FF', { stroke: palette.navy, width: 4, depth: 2, highlight: 0 }));
  // The liquid is a plain rectangle from y = 52 down, larger than the flask and cut to its form by
  // the clip. The ellipse on the same level is its surface; to change how full the flask looks,
  // move both.
  c.add(
    `<g clip-path="${c.clip(el(flask))}">${el(rect(0, 52, 100, 50), { fill: c.lin(['#6CF5B5', '#05C38B', '#038A62']) })}${el(ellipse(50, 52, 40, 5), { fill: '#A6FFD8' })}</g>`,
  );
  // The clip follows the middle of the 4-unit outline, so the liquid has covered its inner 2
  // units. Stroking the flask again restores the full width.
  c.add(el(flask, { fill: 'none', stroke: palette.navy, 'stroke-width': 4, 'stroke-linejoin': 'round' }));
  c.add(el(path('M50 58 V80 M39 69 H61'), { stroke: '#fff', 'stroke-width': 7, 'stroke-linecap': 'round' }));
  c.add(el(ellipse(32, 48, 6, 10), { fill: '#fff', opacity: 0.8, transform: 'rotate(30 32 48)' }));
  c.add(el(circle(62, 40, 3), { fill: '#fff', opacity: 0.7 }));
  return c;
}

export function crown({ gems = true } = {}) {
  const c = new Canvas(100, 80);
  const shape = path('M10 66 L6 20 L30 40 L50 8 L70 40 L94 20 L90 66 Z');
  c.add(glossy(c, shape, '#FFD94A', { stroke: '#8A4B00', width: 4, depth: 4, highlight: 0.6 }));
  // The band lies over the foot of the crown and hides it: the body ends at y = 66, its thickness
  // and stroke at 72, and the band at 74.
  c.add(glossy(c, rect(8, 60, 84, 14, 5), '#F5A623', { stroke: '#8A4B00', width: 4, depth: 0 }));
  if (gems) {
    c.add(glossy(c, circle(50, 46, 8), '#FF5454', { stroke: '#7A0F22', width: 2.5, depth: 0, highlight: 0.8 }));
    c.add(glossy(c, circle(28, 52, 5), '#4DDEF7', { stroke: '#125A8C', width: 2, depth: 0 }));
    c.add(glossy(c, circle(72, 52, 5), '#5CDA57', { stroke: '#1F6A1C', width: 2, depth: 0 }));
  }
  // These centres repeat the three peaks of the crown's path, so a peak that moves must be changed
  // here too.
  for (const [x, y] of [
    [6, 20],
    [50, 8],
    [94, 20],
  ])
    c.add(glossy(c, circle(x, y, 5), '#FFEF5F', { stroke: '#8A4B00', width: 2.5, depth: 0 }));
  return c;
}

export function shopVip() {
  const c = new Canvas(100, 100);
  // The crown's canvas is 100 by 80, so at 0.92 it takes 92 by 73.6 units and sits centred across
  // with its top at y = 14.
  c.add(place(c, crown(), 4, 14, 0.92));
  c.add(sparkle(86, 12, 8));
  return c;
}

export function coinPile() {
  const c = new Canvas(100, 100);
  c.add(groundShadow(c, 50, 90, 40, 6));
  // Each call draws a new coin, which gives every one its own ids. The calls below go from the
  // bottom of the pile to the top, because later coins cover earlier ones.
  const coinAt = (x, y, s) => c.add(place(c, iconCoin(), x, y, s));
  // Bottom row, middle pair, one on top.
  coinAt(6, 50, 0.44);
  coinAt(50, 50, 0.44);
  coinAt(28, 54, 0.44);
  coinAt(16, 30, 0.46);
  coinAt(40, 28, 0.46);
  coinAt(28, 8, 0.46);
  return c;
}

export function gemPile() {
  const c = new Canvas(100, 100);
  c.add(groundShadow(c, 50, 90, 40, 6));
  c.add(place(c, iconGem(), 2, 44, 0.46));
  c.add(place(c, iconGem(), 52, 44, 0.46));
  // The larger gem goes last so that its point stands in front of the two below, which start at y
  // = 44 while it reaches down to about 65.
  c.add(place(c, iconGem(), 20, 6, 0.62));
  return c;
}

export function shopBox() {
  const c = new Canvas(100, 100);
  // The same chest kind as the opening animation uses, so the picture in the shop matches the
  // chest that opens. Changing the index in one place alone would break that.
  c.add(closedChest(c, chestKinds[3]));
  return c;
}

export function shopItem() {
  const c = new Canvas(100, 100);
  c.add(place(c, skillTreatment(), 2, 14, 0.62));
  c.add(place(c, skillFrozen(), 40, 2, 0.6));
  return c;
}

/** A pill button: yellow face, or grey when disabled, with a bottom edge. */
export function pillButton(w, h, color, content = '') {
  const c = new Canvas(w, h);
  // The 8 units taken off the height make room for the bottom edge. For h = 60 the face ends at y
  // = 54, the thickness at 58 and its stroke at 59.25. The radius is half the face's height, which
  // gives fully round ends.
  c.add(
    glossy(c, rect(2, 2, w - 4, h - 8, (h - 8) / 2), color, {
      stroke: shade(color, -0.55),
      width: 2.5,
      depth: 4,
      highlight: 0.55,
    }),
  );
  // `content` is markup in the button's own coordinates and is neither scaled nor centred, so the
  // caller has to place it to suit the size.
  c.add(content);
  return c;
}

function cart(x, y, s, color = '#5B3212') {
  const d = 'M0 2 H8 L14 26 H38 L44 8 H11';
  // The stroke widths and wheels are inside the scaled group, so they shrink with the cart: at
  // 0.95 the lines are about 5.2 wide.
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="${d}" fill="none" stroke="${color}" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="17" cy="34" r="4.2" fill="${color}"/><circle cx="35" cy="34" r="4.2" fill="${color}"/></g>`;
}

export const shopBuy = () => pillButton(120, 60, '#FFD94A', cart(38, 11, 0.95));
export function shopBuyUsdt() {
  // The cart starts at x = 22 here instead of 38, which leaves the right side of the pill free for
  // the sign centred at x = 90.
  const c = pillButton(120, 60, '#2BC59A', cart(22, 11, 0.95, '#fff'));
  c.add(label(90, 38, '₮', { size: 26, fill: '#fff', stroke: '#075440', width: 2 }));
  return c;
}

export function badgeFree() {
  const c = new Canvas(120, 60);
  // The ends are notched by 8 units, from 8 to 16 and from 112 to 104, like a cut ribbon. The
  // ribbon's middle is y = 30, and the word on baseline 39 is centred close to it.
  const ribbon = path('M8 8 H112 L104 30 L112 52 H8 L16 30 Z');
  c.add(glossy(c, ribbon, '#FF6060', { stroke: '#7A0F22', width: 3.5, depth: 3, highlight: 0.5 }));
  c.add(label(60, 39, 'FREE', { size: 26, fill: '#fff', stroke: '#7A0F22', width: 2.4 }));
  return c;
}

export function vipBadge() {
  const c = new Canvas(160, 80);
  const shield = path('M14 10 H146 Q154 10 152 18 L142 62 Q140 70 132 70 H28 Q20 70 18 62 L8 18 Q6 10 14 10 Z');
  c.add(glossy(c, shield, '#FFD94A', { stroke: '#8A4B00', width: 4, depth: 5, highlight: 0.65 }));
  // The inner plate covers the middle of the shield along with its highlight, so the bright gold
  // remains as a frame about 8 to 10 units wide.
  c.add(
    el(path('M22 18 H138 L130 60 H30 Z'), {
      fill: c.lin(['#FFB020', '#E07800']),
      stroke: '#B25E00',
      'stroke-width': 2,
    }),
  );
  // At size 38 the capitals are about 28 high, so on baseline 54 they are centred at y = 40, the
  // middle of the shield.
  c.add(label(80, 54, 'VIP', { size: 38, fill: '#FFF6C8', stroke: '#7A3A00', width: 3 }));
  c.add(sparkle(146, 12, 9), sparkle(16, 66, 6, '#fff', 0.8));
  return c;
}

export function getVip() {
  const c = new Canvas(100, 50);
  c.add(glossy(c, rect(3, 3, 94, 40, 20), '#CD6CF5', { stroke: '#4E1677', width: 3, depth: 4 }));
  c.add(label(44, 32, 'VIP', { size: 24, fill: '#FFEF5F', stroke: '#4E1677', width: 2.4 }));
  // The arrow's head is an open bend, which SVG would fill unless told not to. The word beside it
  // is centred at 44 instead of 50 to make room for it.
  c.add(
    el(path('M76 32 V16 M69 22 L76 14 L83 22'), {
      stroke: '#FFEF5F',
      'stroke-width': 5,
      fill: 'none',
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  );
  return c;
}

export function rankVip() {
  const c = new Canvas(80, 40);
  c.add(glossy(c, rect(3, 4, 74, 30, 10), '#FF9F1C', { stroke: '#7A3A00', width: 3, depth: 3 }));
  c.add(label(40, 28, 'VIP', { size: 21, fill: '#fff', stroke: '#7A3A00', width: 2.2 }));
  return c;
}

export function rankTop1() {
  const c = new Canvas(100, 80);
  // The crown brings its own 100 by 80 canvas, the same size as this one. Moved down by 2 it spans
  // about y 4 to 78, so the balls and the band both stay inside.
  c.add(place(c, crown(), 0, 2, 1));
  return c;
}

export function rankMedal(place_) {
  // The lookup takes 1, 2 or 3 and gives the metal's face and outline colours. Any other value
  // finds no entry, and the function throws when the first colour is read.
  const colors = { 1: ['#FFD94A', '#8A4B00'], 2: ['#D5DEE8', '#45536A'], 3: ['#F0A060', '#7A3A12'] }[place_];
  const c = new Canvas(100, 100);
  c.add(
    el(
      poly([
        [30, 4],
        [46, 4],
        [56, 40],
        [40, 40],
      ]),
      { fill: '#FF6060', stroke: '#7A0F22', 'stroke-width': 3, 'stroke-linejoin': 'round' },
    ),
  );
  // The right strap mirrors the left about x = 50 and crosses over it. Both end at y = 40, inside
  // the disc, which starts at y = 30 and is painted next to hide the ends.
  c.add(
    el(
      poly([
        [70, 4],
        [54, 4],
        [44, 40],
        [60, 40],
      ]),
      { fill: '#539CFF', stroke: palette.navy, 'stroke-width': 3, 'stroke-linejoin': 'round' },
    ),
  );
  c.add(glossy(c, circle(50, 62, 32), colors[0], { stroke: colors[1], width: 4, depth: 4 }));
  c.add(el(circle(50, 62, 23), { fill: 'none', stroke: shade(colors[0], -0.25), 'stroke-width': 3 }));
  // The baseline of 76 puts a size 38 figure's middle at y = 62, the centre of the disc.
  c.add(label(50, 76, String(place_), { size: 38, fill: '#fff', stroke: colors[1], width: 3 }));
  return c;
}

/** Level pictures of the cards: an emblem that grows richer from level 1 to 9; level 0 stands for all. */
const levelLooks = [
  { base: '#B8C4D6', rim: '#6A7890' },
  { base: '#D08A4E', rim: '#6E3A12' },
  { base: '#D5DEE8', rim: '#45536A' },
  { base: '#FFD94A', rim: '#8A4B00' },
  { base: '#5CDA57', rim: '#1F6A1C' },
  { base: '#4DDEF7', rim: '#125A8C' },
  { base: '#4F89FF', rim: '#1B3A7A' },
  { base: '#CD6CF5', rim: '#4E1677' },
  { base: '#FF5454', rim: '#7A0F22' },
  { base: '#FF9F1C', rim: '#7A3A00' },
];

/**
 * Takes a whole number from 0 to 9, one for each entry of `levelLooks`; outside that range there
 * is no look and the function throws. Extras add up with the level: small stars from 1, a second
 * star and a sparkle from 4, a third star and wings from 7.
 */
export function cardLevel(level) {
  const look = levelLooks[level];
  const c = new Canvas(100, 100);
  // The wings come before the shield because their inner ends, at x 24 to 28, lie behind its left
  // edge at 14.
  if (level >= 7) {
    // Golden wings behind the shield of the highest levels.
    const wing = [
      'M26 26 C14 24 4 16 0 4 C10 10 20 12 28 12 Z',
      'M24 42 C12 42 4 36 0 26 C10 30 18 30 26 28 Z',
      'M24 58 C14 58 8 54 4 46 C12 48 18 48 24 46 Z',
    ];
    for (const d of wing) {
      c.add(glossy(c, path(d), '#FFD94A', { stroke: '#8A4B00', width: 2.5, depth: 0, highlight: 0.6 }));
      // The transform maps x to 100 - x, so the wing's root at 26 lands at 74 and its tip at 0
      // lands at 100. One set of paths thus serves both sides.
      c.add(
        `<g transform="translate(100 0) scale(-1 1)">${glossy(c, path(d), '#FFD94A', { stroke: '#8A4B00', width: 2.5, depth: 0, highlight: 0.6 })}</g>`,
      );
    }
  }
  const shieldShape = path('M50 6 L86 18 C86 54 74 78 50 94 C26 78 14 54 14 18 Z');
  c.add(glossy(c, shieldShape, look.base, { stroke: look.rim, width: 4.5, depth: 4, highlight: 0.6 }));
  c.add(
    el(path('M50 16 L77 25 C76 53 67 71 50 83 C33 71 24 53 23 25 Z'), {
      fill: 'none',
      stroke: shade(look.base, 0.45),
      'stroke-width': 2.5,
      opacity: 0.8,
    }),
  );
  // Level 0 gets a star in place of a number, and no row of small stars.
  if (level === 0) {
    c.add(
      el(poly(starPoints(50, 48, 22, 10)), {
        fill: '#fff',
        stroke: look.rim,
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      }),
    );
  } else {
    c.add(label(50, 64, String(level), { size: 44, fill: '#fff', stroke: look.rim, width: 3.5 }));
    // One star for every three levels begun: level 3 gives 1, level 4 gives ceil(1.33) = 2, level
    // 7 gives 3.
    const stars = Math.min(3, Math.ceil(level / 3));
    // Each set of positions is centred on x = 50, so the row stays in the middle whatever the
    // count.
    const xs = stars === 1 ? [50] : stars === 2 ? [40, 60] : [32, 50, 68];
    for (const x of xs)
      c.add(
        el(poly(starPoints(x, 16, 8, 3.8)), {
          fill: '#FFEF5F',
          stroke: '#8A4B00',
          'stroke-width': 2,
          'stroke-linejoin': 'round',
        }),
      );
  }
  if (level >= 4) c.add(sparkle(84, 60, 6));
  return c;
}

/** The all-colours tile: the seven card colours as slices of one glossy square. */
export function allColours() {
  const c = new Canvas(100, 100);
  const tile = rect(4, 4, 92, 92, 18);
  const clip = c.clip(el(tile));
  const slices = [];
  // The slices start at the top and run clockwise, each 360 / 7 or about 51 degrees wide. Colour 0
  // is plain white and is skipped, hence `i + 1`.
  for (let i = 0; i < 7; i += 1) {
    const a0 = ((i / 7) * 360 - 90) * (Math.PI / 180);
    const a1 = (((i + 1) / 7) * 360 - 90) * (Math.PI / 180);
    // The radius has to exceed the distance from the centre to the tile's corners, about 65, so
    // that the slices fill the whole tile; the clip trims the excess.
    const r = 90;
    slices.push(
      `<path d="M50 50 L${50 + r * Math.cos(a0)} ${50 + r * Math.sin(a0)} A${r} ${r} 0 0 1 ${50 + r * Math.cos(a1)} ${50 + r * Math.sin(a1)} Z" fill="${cardColors[i + 1]}"/>`,
    );
  }
  c.add(
    `<g clip-path="${clip}">${slices.join('')}<ellipse cx="44" cy="16" rx="50" ry="26" fill="#fff" opacity="0.35"/></g>`,
  );
  // The disc covers the point where the seven slices meet, and the star sits on it.
  c.add(el(circle(50, 50, 16), { fill: '#fff', stroke: palette.navy, 'stroke-width': 3 }));
  c.add(
    el(poly(starPoints(50, 51, 10, 4.5)), {
      fill: '#FFD94A',
      stroke: '#8A4B00',
      'stroke-width': 1.8,
      'stroke-linejoin': 'round',
    }),
  );
  // The border is last and centred on the tile's edge, so it covers the line where the clip cuts
  // the slices.
  c.add(el(tile, { fill: 'none', stroke: '#fff', 'stroke-width': 4 }));
  return c;
}

export function cardGroupBg() {
  const c = new Canvas(160, 200);
  c.add(glossy(c, rect(4, 4, 152, 186, 22), '#2B6BD6', { stroke: palette.navy, width: 5, depth: 6, highlight: 0.3 }));
  // The gradient's numbers are fractions of the panel's own box, so on this tall panel the glow is
  // an upright oval, centred a little above the middle.
  c.add(
    el(rect(16, 16, 128, 162, 16), {
      fill: c.rad(['#8CC4FF', '#539CFF', '#3A7BE6'], { cy: 0.4, r: 0.7 }),
      stroke: '#BFE0FF',
      'stroke-width': 3,
    }),
  );
  // The studs sit 14 units in from each side of the inner panel, whose box runs from (16, 16) to
  // (144, 178).
  for (const [x, y] of [
    [30, 30],
    [130, 30],
    [30, 164],
    [130, 164],
  ])
    c.add(el(circle(x, y, 4), { fill: '#FFEF5F', stroke: '#8A4B00', 'stroke-width': 1.5 }));
  return c;
}

/** The merge board: a magic circle with seven sockets around the middle, one per card colour. */
/** Where the merge screen draws its seven slots (centre x offset from the middle, top edge), 375 units wide. */
const MERGE_SLOTS = [
  [0, 10],
  [118, 68],
  [156, 170],
  [118, 272],
  [-118, 272],
  [-156, 170],
  [-118, 68],
];

/** The merge board, drawn for the screen's 375 by 375 units: a halo behind each slot, the target's glow in the middle. */
export function mergeBoard() {
  // The units are those of the merge screen, so the slots drawn here line up with the cards laid
  // over them only while `MERGE_SLOTS` and this size agree with that screen.
  const c = new Canvas(375, 375);
  const cx = 187.5;
  // The circle sits below the picture's middle. With radius 168 and half its stroke it ends at
  // 373.5, just inside the 375 units.
  const cy = 202.5;
  // Adding 38.5 turns a slot's top edge into its centre: the first slot, [0, 10], is centred at
  // (187.5, 48.5). The list runs clockwise from the top; the ring below joins the points in that
  // order and the colours follow it, so reordering changes both.
  const centres = MERGE_SLOTS.map(([dx, top]) => [cx + dx, top + 38.5]);
  c.add(
    el(circle(cx, cy, 168), {
      fill: c.rad(['#3F86F0', '#2B6BD6', '#1B3A7A'], { r: 0.5 }),
      stroke: '#0F2556',
      'stroke-width': 6,
    }),
  );
  c.add(
    el(circle(cx, cy, 150), {
      fill: 'none',
      stroke: '#8CC4FF',
      'stroke-width': 3,
      'stroke-dasharray': '10 8',
      opacity: 0.8,
    }),
  );
  // The seven slots joined in a ring and each to the middle, so the cards read as one spell.
  c.add(
    el(poly(centres.map(([x, y]) => [round(x), round(y)])), {
      fill: 'none',
      stroke: '#FFEF5F',
      'stroke-width': 4,
      opacity: 0.55,
      'stroke-linejoin': 'round',
    }),
  );
  // The spokes are painted before the glow and the slot panels, which cover their inner and outer
  // ends.
  for (const [x, y] of centres)
    c.add(
      el(path(`M${round(cx)} ${round(cy)} L${round(x)} ${round(y)}`), {
        stroke: '#FFEF5F',
        'stroke-width': 2,
        opacity: 0.3,
      }),
    );
  c.add(
    el(circle(cx, cy, 96), {
      fill: c.rad([
        ['#FFF7C2', 0.95],
        ['#FFD94A', 0.5],
        ['#FFD94A', 0],
      ]),
    }),
  );
  // The slot's index picks its colour, shifted by one because colour 0 is not one of the seven.
  centres.forEach(([x, y], i) => {
    const color = cardColors[i + 1];
    c.add(
      el(circle(x, y, 46), {
        fill: c.rad([
          [color, 0.75],
          [color, 0.25],
          [color, 0],
        ]),
      }),
    );
    // The panel is centred on the slot and 85 high, a little larger than the slot itself: for the
    // first one it starts at y = 6, while the slot's top edge is at 10. That leaves a coloured
    // frame around a card.
    c.add(el(rect(x - 36, y - 42.5, 72, 85, 13), { fill: shade(color, -0.55), stroke: color, 'stroke-width': 4 }));
  });
  for (const [x, y, r] of [
    [64, 24, 7],
    [318, 30, 8],
    [352, 312, 6],
    [22, 330, 7],
    [187.5, 360, 5],
  ])
    c.add(sparkle(x, y, r, '#FFF7C2'));
  return c;
}

export function topCards() {
  const c = new Canvas(100, 100);
  // Cards turn about (50, 84), a point below their lower edge at 74, so they spread like a hand of
  // cards instead of spinning in place.
  const card = (rot, color, stroke) =>
    `<g transform="rotate(${rot} 50 84)">${glossy(c, rect(30, 14, 40, 60, 8), color, { stroke, width: 3.5, depth: 3 })}</g>`;
  // The arguments are painted from left to right, so the right-hand card ends up on top.
  c.add(card(-24, '#FF5454', '#7A0F22'), card(0, '#5CDA57', '#1F6A1C'), card(24, '#4F89FF', palette.navy));
  // The star belongs to the right-hand card and has to share its angle and turning point; changing
  // 24 for one means changing it for the other.
  c.add(
    `<g transform="rotate(24 50 84)">${el(poly(starPoints(50, 40, 12, 5.5)), { fill: '#FFEF5F', stroke: '#8A4B00', 'stroke-width': 2, 'stroke-linejoin': 'round' })}</g>`,
  );
  c.add(place(c, iconCoin(), 54, 54, 0.42));
  return c;
}

/** A wide banner panel with a glowing middle, for the tops of the shop sections. */
function bannerPanel(w, h, color) {
  const c = new Canvas(w, h);
  // The 14 units taken off the height leave room for the thickness: for h = 120 the face ends at y
  // = 110, the darker copy at 116 and its stroke at 118.5. The clip below repeats this rectangle
  // and must keep the same numbers.
  c.add(glossy(c, rect(4, 4, w - 8, h - 14, 22), color, { stroke: palette.navy, width: 5, depth: 6, highlight: 0.3 }));
  const clip = c.clip(el(rect(4, 4, w - 8, h - 14, 22)));
  const rays = [];
  // Sixteen rays stand PI / 8 apart and each is PI / 32 wide, so a quarter of the circle is lit.
  // Their length of 400 runs past the corners of the banners drawn here, and the clip cuts them
  // off at the panel.
  for (let i = 0; i < 16; i += 1) {
    const a = (i / 16) * Math.PI * 2;
    const b = a + Math.PI / 32;
    rays.push(
      `M${w / 2} ${h / 2} L${w / 2 + 400 * Math.cos(a)} ${h / 2 + 400 * Math.sin(a)} L${w / 2 + 400 * Math.cos(b)} ${h / 2 + 400 * Math.sin(b)} Z`,
    );
  }
  // The gradient is fitted to the ellipse's box, so the glow stretches with the banner: 105 by 54
  // units each way from the centre for a 350 by 120 panel.
  c.add(
    `<g clip-path="${clip}"><path d="${rays.join(' ')}" fill="#fff" opacity="0.12"/><ellipse cx="${w / 2}" cy="${h / 2}" rx="${w * 0.3}" ry="${h * 0.45}" fill="${c.rad(
      [
        ['#FFF7C2', 0.7],
        ['#FFF7C2', 0],
      ],
    )}"/></g>`,
  );
  return c;
}

export function shopTopCoin() {
  const c = bannerPanel(350, 120, '#FF9F1C');
  // Scaled by 1.1 and placed at x = 120, the pile spans 120 to 230 and is centred on the banner's
  // middle at 175.
  c.add(place(c, coinPile(), 120, -2, 1.1));
  c.add(place(c, iconCoin(), 30, 40, 0.5), place(c, iconCoin(), 280, 30, 0.45), place(c, iconCoin(), 250, 70, 0.3));
  c.add(sparkle(70, 26, 9), sparkle(300, 92, 7), sparkle(230, 20, 6));
  return c;
}

export function shopTopGem() {
  const c = bannerPanel(350, 120, '#CD6CF5');
  c.add(place(c, gemPile(), 122, 6, 1.02));
  c.add(place(c, iconGem(), 30, 40, 0.45), place(c, iconGem(), 280, 30, 0.42), place(c, iconGem(), 250, 72, 0.28));
  c.add(sparkle(70, 26, 9), sparkle(300, 92, 7), sparkle(230, 20, 6));
  return c;
}

export function giftBox() {
  const c = new Canvas(100, 100);
  c.add(groundShadow(c, 50, 92, 38, 6));
  c.add(glossy(c, rect(14, 42, 72, 46, 6), '#FF6060', { stroke: '#7A0F22', width: 3.5, depth: 3, highlight: 0.3 }));
  c.add(glossy(c, rect(8, 30, 84, 18, 5), '#FF7A7A', { stroke: '#7A0F22', width: 3.5, depth: 0 }));
  // The band runs from the lid's top at y = 30 to the foot of the box at 88 and follows both in
  // the order, so it crosses them in one piece. The bow is tied at its upper end, (50, 30).
  c.add(glossy(c, rect(43, 30, 14, 58, 2), '#FFD94A', { stroke: '#8A4B00', width: 3, depth: 0 }));
  c.add(
    el(path('M50 30 C38 10 18 14 26 26 C30 30 42 30 50 30 C58 30 70 30 74 26 C82 14 62 10 50 30 Z'), {
      fill: '#FFD94A',
      stroke: '#8A4B00',
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
    }),
  );
  c.add(sparkle(86, 18, 7));
  return c;
}

export function firstBuyBanner() {
  const c = bannerPanel(350, 140, '#FF6060');
  // This banner is 20 units higher than the other two, which lets the gift at 1.2 end at y = 126,
  // above the panel's lower edge at 130.
  c.add(place(c, giftBox(), 120, 6, 1.2));
  c.add(place(c, iconGem(), 36, 46, 0.5), place(c, iconCoin(), 266, 44, 0.5));
  c.add(sparkle(90, 28, 9), sparkle(262, 26, 7), sparkle(300, 110, 6), sparkle(40, 108, 6));
  return c;
}

export function rewardTop() {
  const c = new Canvas(300, 100);
  const rays = [];
  // Angles from PI to 2 PI cover the upper half, as y grows downwards. Dividing by 13 for 14 rays
  // puts one exactly at the left and one exactly at the right.
  for (let i = 0; i < 14; i += 1) {
    const a = Math.PI + (i / 13) * Math.PI;
    const b = a + 0.09;
    rays.push(
      `M150 70 L${150 + 200 * Math.cos(a)} ${70 + 200 * Math.sin(a)} L${150 + 200 * Math.cos(b)} ${70 + 200 * Math.sin(b)} Z`,
    );
  }
  // The gradient is in drawing units around the rays' origin. It reaches zero opacity at 150 while
  // the rays are 200 long, so they fade away before their cut ends can show.
  c.add(
    `<path d="${rays.join(' ')}" fill="${c.radAt(150, 70, 150, [
      ['#FFEF5F', 0.7],
      ['#FFEF5F', 0.35],
      ['#FFEF5F', 0],
    ])}"/>`,
  );
  const ribbon = path('M40 46 H260 L250 64 L260 84 H40 L50 64 Z');
  // The folded tails come before the ribbon, which covers their inner parts from x = 40 on this
  // side. The other tail is the mirror image about x = 150, where 20 becomes 280.
  c.add(
    el(
      poly([
        [20, 54],
        [56, 54],
        [56, 90],
        [20, 90],
        [32, 72],
      ]),
      { fill: '#C23A3A', stroke: '#7A0F22', 'stroke-width': 3, 'stroke-linejoin': 'round' },
    ),
  );
  c.add(
    el(
      poly([
        [280, 54],
        [244, 54],
        [244, 90],
        [280, 90],
        [268, 72],
      ]),
      { fill: '#C23A3A', stroke: '#7A0F22', 'stroke-width': 3, 'stroke-linejoin': 'round' },
    ),
  );
  c.add(glossy(c, ribbon, '#FF6060', { stroke: '#7A0F22', width: 3.5, depth: 3 }));
  // The large star follows the ribbon and overlaps its upper edge; the smaller ones stand 50 units
  // to either side of it.
  c.add(
    el(poly(starPoints(150, 38, 34, 15)), {
      fill: c.lin(['#FFF6B0', '#FFD94A', '#F5A623']),
      stroke: '#8A4B00',
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
    }),
  );
  c.add(
    el(poly(starPoints(100, 44, 18, 8)), {
      fill: '#FFD94A',
      stroke: '#8A4B00',
      'stroke-width': 2.5,
      'stroke-linejoin': 'round',
    }),
  );
  c.add(
    el(poly(starPoints(200, 44, 18, 8)), {
      fill: '#FFD94A',
      stroke: '#8A4B00',
      'stroke-width': 2.5,
      'stroke-linejoin': 'round',
    }),
  );
  c.add(sparkle(60, 22, 8), sparkle(240, 18, 9), sparkle(178, 14, 5));
  return c;
}

export function sheetBoxTop() {
  const c = new Canvas(200, 150);
  c.add(
    el(ellipse(100, 80, 96, 66), {
      fill: c.rad([
        ['#FFF7C2', 0.9],
        ['#FFD94A', 0.4],
        ['#FFD94A', 0],
      ]),
    }),
  );
  // At 1.2 the chest is 120 wide and spans 40 to 160, centred on the glow at x = 100.
  c.add(place(c, chest(6), 40, 20, 1.2));
  c.add(sparkle(30, 40, 9), sparkle(176, 30, 11), sparkle(170, 110, 6));
  return c;
}

export function boxNoItem() {
  const c = new Canvas(150, 130);
  c.add(
    place(
      c,
      (() => {
        // `openChest` returns markup and uses the canvas it is given for its definitions. A canvas
        // of its own turns the result into a picture that `place` can scale and whose definitions
        // it carries over.
        const k = new Canvas(100, 100);
        k.add(openChest(k, chestKinds[0], { empty: true }));
        return k;
      })(),
      15,
      10,
      1.2,
    ),
  );
  c.add(label(126, 34, '?', { size: 30, fill: '#fff', stroke: palette.navy, width: 2.4 }));
  c.add(label(108, 22, '?', { size: 18, fill: '#fff', stroke: palette.navy, width: 2 }));
  return c;
}

/** The empty-list picture: an open, empty carton with a magnifier over it. */
export function noItems() {
  const c = new Canvas(92, 103);
  c.add(groundShadow(c, 46, 92, 38, 6, 0.18));
  // This is the dark inside of the carton, and it goes first. Its corners (12, 44), (46, 34), (80,
  // 44) and (46, 56) are reused by the walls and flaps, so the carton stays closed at the seams
  // only if they move together.
  c.add(
    el(
      poly([
        [12, 44],
        [46, 34],
        [80, 44],
        [46, 56],
      ]),
      { fill: '#7FA8E8', stroke: palette.navy, 'stroke-width': 3, 'stroke-linejoin': 'round' },
    ),
  );
  c.add(
    glossy(
      c,
      poly([
        [12, 44],
        [46, 56],
        [46, 92],
        [12, 80],
      ]),
      '#BFD8FF',
      { stroke: palette.navy, width: 3, depth: 0, highlight: 0.3 },
    ),
  );
  // Both walls have depth 0, because a darker copy below either one would break the shared lower
  // edge. They meet along x = 46, and the right one is darker, as if turned from the light.
  c.add(
    glossy(
      c,
      poly([
        [46, 56],
        [80, 44],
        [80, 80],
        [46, 92],
      ]),
      '#8DB8FF',
      { stroke: palette.navy, width: 3, depth: 0, highlight: 0.3 },
    ),
  );
  // The flap hangs on the back left edge, from (12, 44) to (46, 34), and folds outwards. The next
  // one is its mirror image about x = 46.
  c.add(
    el(
      poly([
        [12, 44],
        [2, 30],
        [36, 20],
        [46, 34],
      ]),
      { fill: '#DDEBFF', stroke: palette.navy, 'stroke-width': 3, 'stroke-linejoin': 'round' },
    ),
  );
  c.add(
    el(
      poly([
        [80, 44],
        [90, 30],
        [56, 20],
        [46, 34],
      ]),
      { fill: '#C8DCFF', stroke: palette.navy, 'stroke-width': 3, 'stroke-linejoin': 'round' },
    ),
  );
  c.add(el(path('M60 24 L82 50'), { stroke: palette.navy, 'stroke-width': 10, 'stroke-linecap': 'round' }));
  // The yellow grip starts further down than the dark line beneath it, which leaves a bare dark
  // neck next to the lens.
  c.add(el(path('M70 36 L82 50'), { stroke: '#FFD94A', 'stroke-width': 5, 'stroke-linecap': 'round' }));
  // The lens is painted after the handle, whose upper end at (60, 24) lies within the lens's
  // radius of 12 and is hidden by it.
  c.add(glossy(c, circle(54, 17, 12), '#E8F6FF', { stroke: palette.navy, width: 3.5, depth: 0, highlight: 0.8 }));
  return c;
}

export function inviteSteps() {
  const c = new Canvas(340, 100);
  // Paints the disc first and `inner` on top. `inner` is markup in the banner's coordinates, so it
  // must already be centred on (x, 46).
  const step = (x, color, inner) => {
    c.add(glossy(c, circle(x, 46, 36), color, { stroke: shade(color, -0.6), width: 3.5, depth: 4 }));
    c.add(inner);
  };
  // Share: three joined dots.
  step(
    50,
    '#FFD94A',
    el(path('M62 30 L38 46 L62 62'), { stroke: '#8A4B00', 'stroke-width': 5, fill: 'none' }) +
      [
        [62, 30],
        [38, 46],
        [62, 62],
      ]
        .map(([x, y]) => el(circle(x, y, 8), { fill: '#fff', stroke: '#8A4B00', 'stroke-width': 3.5 }))
        .join(''),
  );
  // At 0.48 the figure's box is 48 units wide, so the corner (146, 22) centres it on the disc at
  // (170, 46). The coin in the next step follows the same sum: 264 + 52 / 2 = 290.
  step(170, '#8CC4FF', place(c, iconMember(), 146, 22, 0.48));
  step(290, '#05C38B', place(c, iconShib(), 264, 20, 0.52));
  // The arrows stand in the gaps between the discs. The first gap runs from 50 + 36 = 86 to 170 -
  // 36 = 134, and the arrow spans 102 to 119, about its middle.
  for (const x of [102, 222]) {
    c.add(
      el(path(`M${x} 46 H${x + 16} M${x + 8} 38 L${x + 17} 46 L${x + 8} 54`), {
        stroke: '#fff',
        'stroke-width': 5,
        fill: 'none',
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    );
  }
  c.add(el(path('M196 20 V32 M190 26 H202'), { stroke: '#fff', 'stroke-width': 4, 'stroke-linecap': 'round' }));
  return c;
}

/** The app icon's sky with its rays; `corner` rounds it (0 for the phones, whose launchers round it). */
function iconSky(c, corner) {
  // Paints straight into `c` and returns nothing, unlike `place`. It must run before the treasure
  // is added, since it covers the whole picture.
  c.add(el(rect(0, 0, 100, 100, corner), { fill: c.lin(['#8CC4FF', '#539CFF', '#2B6BD6']) }));
  const rays = [];
  for (let i = 0; i < 12; i += 1) {
    const a = (i / 12) * Math.PI * 2;
    const b = a + Math.PI / 14;
    // The length of 90 exceeds the 71 units from the centre to a corner, so the rays reach the
    // edges in every direction.
    rays.push(
      `M50 50 L${50 + 90 * Math.cos(a)} ${50 + 90 * Math.sin(a)} L${50 + 90 * Math.cos(b)} ${50 + 90 * Math.sin(b)} Z`,
    );
  }
  // The clip uses the same corner radius as the sky, which keeps the rays out of the rounded
  // corners and leaves those transparent.
  c.add(
    `<g clip-path="${c.clip(el(rect(0, 0, 100, 100, corner)))}"><path d="${rays.join(' ')}" fill="#fff" opacity="0.14"/></g>`,
  );
}

/** The chest with a coin and a diamond in its glow, as the app icon shows them. */
function iconTreasure() {
  // Drawn without a ground, on its own canvas, so the app icons can set it on their sky or on
  // nothing, at the scale each needs.
  const c = new Canvas(100, 100);
  c.add(
    el(circle(50, 50, 30), {
      fill: c.rad([
        ['#FFF7C2', 0.8],
        ['#FFF7C2', 0],
      ]),
    }),
  );
  c.add(place(c, chest(6), 14, 12, 0.72));
  // The coin and gem are added after the chest, so they lie in front of its lower corners.
  c.add(place(c, iconCoin(), 8, 58, 0.3), place(c, iconGem(), 64, 60, 0.3));
  return c;
}

export function appIcon() {
  const c = new Canvas(100, 100);
  iconSky(c, 22);
  c.add(place(c, iconTreasure(), 0, 0));
  return c;
}

/** The phones' launcher icon: the app icon to the edges, with no transparency (iOS refuses it). */
export function appIconSquare() {
  const c = new Canvas(100, 100);
  // Corner 0 makes the sky a full square, and its opaque colours then cover every pixel.
  iconSky(c, 0);
  c.add(place(c, iconTreasure(), 0, 0));
  return c;
}

/**
 * Android's adaptive icon: the treasure alone over a transparent ground (the sky colour is the
 * background layer), within the middle two thirds that every launcher's mask shows.
 */
export function appIconForeground() {
  const c = new Canvas(100, 100);
  // At 0.66 the treasure's box runs from 17 to 83, just inside the middle two thirds, which go
  // from 16.7 to 83.3. A larger scale could let a launcher's mask cut into it.
  c.add(place(c, iconTreasure(), 17, 17, 0.66));
  return c;
}

/**
 * Android's notification icon: a chest in plain white on a transparent ground (the system tints
 * it and shows only its shape), with a gap under the lid and a keyhole.
 */
export function notificationIcon() {
  const c = new Canvas(24, 24);
  // The lid ends at y = 10 and the body starts at 11.5. That gap of 1.5 units is what separates
  // them, since a tinted icon has no second colour to do it.
  c.add(el(path('M3.5 10 V8.2 Q3.5 4 7.7 4 H16.3 Q20.5 4 20.5 8.2 V10 Z'), { fill: '#fff' }));
  // The keyhole is a second part of the same path, and the even-odd rule makes it a real hole
  // whichever way it is drawn. Painting it in another colour would not do, as the system looks at
  // the shape alone.
  c.add(
    el(
      path(
        'M3.5 11.5 H20.5 V18.5 Q20.5 20 19 20 H5 Q3.5 20 3.5 18.5 Z ' +
          'M11.3 15.93 A1.5 1.5 0 1 1 12.7 15.93 V18 H11.3 Z',
      ),
      { fill: '#fff', 'fill-rule': 'evenodd' },
    ),
  );
  return c;
}

export { chestKinds };
