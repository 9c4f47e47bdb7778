// Frame sequences: the chest opening (30 frames, looped while items are revealed, the last one held) and
// the card synthesis (28 frames, played once over the merge screen).
import { Canvas, cardColors, circle, el, shade, sparkle, starPoints, poly } from './draw.mjs';
import { chestKinds, closedChest, openChest } from './chest.mjs';

const ease = (t) => 1 - (1 - t) * (1 - t);

/** Light rays around (cx, cy), fading out towards their ends. */
function rayPath(c, cx, cy, count, length, turn, width, color, opacity) {
  const fill = c.radAt(cx, cy, length, [
    [color, opacity],
    [color, opacity * 0.6],
    [color, 0],
  ]);
  return `<path d="${rays(cx, cy, count, length, turn, width)}" fill="${fill}"/>`;
}

function rays(cx, cy, count, length, turn, width = 0.5) {
  const d = [];
  for (let i = 0; i < count; i += 1) {
    const a = ((i / count) * 360 + turn) * (Math.PI / 180);
    const b = a + ((width * 360) / count) * (Math.PI / 180);
    d.push(
      `M${cx} ${cy} L${cx + length * Math.cos(a)} ${cy + length * Math.sin(a)} L${cx + length * Math.cos(b)} ${cy + length * Math.sin(b)} Z`,
    );
  }
  return d.join(' ');
}

const CHEST = chestKinds[3];

/** Frame i of 30 of the chest opening, in a 214 by 226 box. */
export function openBoxFrame(i) {
  const c = new Canvas(214, 226);
  const cx = 107;
  // The chest stands with its foot at y = 200 whatever its scale.
  const chestAt = (inner, scale) =>
    `<g transform="translate(${cx - 50 * scale} ${200 - 90 * scale}) scale(${scale})">${inner}</g>`;
  if (i < 12) {
    // The chest wobbles harder and harder, with light gathering behind it.
    const t = i / 11;
    const shake = Math.sin(i * 2.1) * (2 + 8 * t);
    const glow = 0.15 + 0.5 * t;
    c.add(
      el(circle(cx, 140, 70 + 30 * t), {
        fill: c.rad([
          ['#FFF7C2', glow],
          ['#FFD94A', glow * 0.5],
          ['#FFD94A', 0],
        ]),
      }),
    );
    const squash = 1 + 0.04 * Math.sin(i * 1.7) * t;
    c.add(chestAt(closedChest(c, CHEST, { shake, lift: t > 0.7 ? (t - 0.7) * 0.6 : 0 }), 1.5 * squash));
    for (let k = 0; k < Math.floor(t * 4); k += 1) c.add(sparkle(30 + k * 50, 60 + ((k * 37) % 50), 6 + k, '#FFF7C2'));
    return c;
  }
  if (i < 16) {
    // The lid strains open and light spills from the gap.
    const t = (i - 12) / 3;
    c.add(rayPath(c, cx, 140, 12, 160, i * 6, 0.35, '#FFEF5F', 0.25 + 0.3 * t));
    c.add(
      el(circle(cx, 140, 95), {
        fill: c.rad([
          ['#FFFFFF', 0.8],
          ['#FFD94A', 0.5],
          ['#FFD94A', 0],
        ]),
      }),
    );
    c.add(chestAt(closedChest(c, CHEST, { lift: 0.4 + 0.6 * t }), 1.5 - 0.06 * t));
    return c;
  }
  // Open: a burst, then rays turning behind a glowing chest and sparks rising out of it.
  const t = (i - 16) / 13;
  const burst = i < 20 ? 1 - (i - 16) / 4 : 0;
  c.add(rayPath(c, cx, 140, 16, 170, i * 4, 0.4, '#FFEF5F', 0.45));
  c.add(rayPath(c, cx, 140, 16, 130, -i * 3 + 11, 0.25, '#fff', 0.35));
  c.add(
    el(circle(cx, 140, 100), {
      fill: c.rad([
        ['#FFFFFF', 0.9],
        ['#FFEF5F', 0.55],
        ['#FFD94A', 0],
      ]),
    }),
  );
  // A beam of light rising from the open chest.
  c.add(
    `<path d="M${cx - 48} 130 L${cx - 75} 0 L${cx + 75} 0 L${cx + 48} 130 Z" fill="${c.lin([
      ['#FFFFFF', 0],
      ['#FFF7C2', 0.55],
    ])}"/>`,
  );
  c.add(chestAt(openChest(c, CHEST, { glow: 1 }), 1.5));
  for (let k = 0; k < 9; k += 1) {
    const phase = (t + k / 9) % 1;
    const x = cx + Math.sin(k * 2.3) * (30 + 60 * phase);
    const y = 130 - 120 * ease(phase);
    c.add(sparkle(x, y, 4 + 6 * (1 - phase), k % 2 ? '#FFFFFF' : '#FFEF5F', 1 - phase * 0.8));
  }
  if (burst > 0)
    c.add(
      el(circle(cx, 130, 50 + 90 * (1 - burst)), {
        fill: c.rad([
          ['#FFFFFF', burst],
          ['#FFFFFF', burst * 0.7],
          ['#FFF7C2', 0],
        ]),
      }),
    );
  return c;
}

/** Frame i of 28 of the synthesis: seven colour orbs spiral together, flash, and burst into a star. */
export function synthesisFrame(i) {
  const c = new Canvas(346, 354);
  const cx = 173;
  const cy = 177;
  if (i < 14) {
    const t = i / 13;
    const r = 140 * (1 - ease(t)) + 6;
    const turn = ease(t) * 300;
    c.add(
      el(circle(cx, cy, 40 + 60 * t), {
        fill: c.rad([
          ['#FFF7C2', 0.2 + 0.6 * t],
          ['#FFD94A', 0],
        ]),
      }),
    );
    c.add(rayPath(c, cx, cy, 14, 60 + 120 * t, turn * 0.5, 0.3, '#fff', 0.1 + 0.2 * t));
    for (let k = 0; k < 7; k += 1) {
      const color = cardColors[k + 1];
      for (let trail = 3; trail >= 0; trail -= 1) {
        const back = trail * 12 * (1 - t * 0.5);
        const a = ((k / 7) * 360 + turn - back - 90) * (Math.PI / 180);
        const rr = r + trail * 6 * (1 - t);
        const x = cx + rr * Math.cos(a);
        const y = cy + rr * Math.sin(a);
        const size = (26 - trail * 5) * (1 - 0.3 * t);
        if (trail === 0) {
          c.add(
            el(circle(x, y, size * 1.8), {
              fill: c.rad([
                [color, 0.6],
                [color, 0],
              ]),
            }),
          );
          c.add(
            el(circle(x, y, size), {
              fill: c.rad(['#FFFFFF', color, shade(color, -0.3)], { cx: 0.4, cy: 0.35, r: 0.6 }),
              stroke: '#fff',
              'stroke-width': 2,
            }),
          );
        } else {
          c.add(el(circle(x, y, size), { fill: color, opacity: 0.45 - trail * 0.1 }));
        }
      }
    }
    return c;
  }
  if (i < 18) {
    // The flash where the colours meet.
    const t = (i - 14) / 3;
    c.add(rayPath(c, cx, cy, 18, 200, i * 5, 0.4, '#FFEF5F', 0.5 + 0.3 * t));
    c.add(
      el(circle(cx, cy, 50 + 90 * t), {
        fill: c.rad([
          ['#FFFFFF', 1],
          ['#FFF7C2', 0.8],
          ['#FFD94A', 0],
        ]),
      }),
    );
    c.add(el(poly(starPoints(cx, cy, 40 + 50 * t, 16 + 18 * t, 8, i * 8)), { fill: '#fff', opacity: 0.9 }));
    return c;
  }
  // A ring of colour runs out and fades, the star glitters and goes.
  const t = (i - 18) / 9;
  const fade = 1 - t;
  c.add(rayPath(c, cx, cy, 18, 220, i * 5, 0.35, '#FFEF5F', 0.6 * fade));
  c.add(
    el(circle(cx, cy, 120), {
      fill: c.rad([
        ['#FFFFFF', 0.9 * fade],
        ['#FFF7C2', 0.5 * fade],
        ['#FFD94A', 0],
      ]),
    }),
  );
  for (let k = 0; k < 7; k += 1) {
    const a = ((k / 7) * 360 - 90 + i * 4) * (Math.PI / 180);
    const r = 60 + 110 * ease(t);
    c.add(sparkle(cx + r * Math.cos(a), cy + r * Math.sin(a), 14 * fade + 4, cardColors[k + 1], fade));
  }
  c.add(
    el(circle(cx, cy, 50 + 120 * ease(t)), {
      fill: 'none',
      stroke: '#fff',
      'stroke-width': 10 * fade + 1,
      opacity: fade,
    }),
  );
  c.add(el(poly(starPoints(cx, cy, 80 - 30 * t, 30 - 10 * t, 8, i * 8)), { fill: '#fff', opacity: 0.9 * fade }));
  return c;
}
