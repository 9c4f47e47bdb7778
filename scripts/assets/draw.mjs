// Drawing kit for the app's pictures: glossy cartoon shapes with a dark outline, a lower body shade and a
// soft top highlight, so every picture shares one look.

export const palette = {
  sky: '#539CFF',
  panel: '#50A6FF',
  deep: '#2B6BD6',
  navy: '#1B3A7A',
  gold: '#FFD94A',
  shine: '#FFEF5F',
  dark: '#20202A',
  green: '#05C38B',
  red: '#FF6060',
  purple: '#CD6CF5',
  white: '#FFFFFF',
  orange: '#FF9F1C',
};

/** Card colour of each colour index, as the card screens fill their tiles. */
export const cardColors = ['#fff', '#FF5454', '#FD814D', '#E8D74D', '#5CDA57', '#4DDEF7', '#4F89FF', '#CD6CF5'];

function hexToRgb(hex) {
  let h = hex.replace('#', '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));
}

/** A colour moved towards white (amount > 0) or black (amount < 0). */
export function shade(hex, amount) {
  const target = amount > 0 ? 255 : 0;
  const a = Math.abs(amount);
  const rgb = hexToRgb(hex).map((v) => Math.round(v + (target - v) * a));
  return '#' + rgb.map((v) => v.toString(16).padStart(2, '0')).join('');
}

let nextId = 0;

/** One picture being drawn: collects gradient and clip definitions beside the body. */
export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.defs = [];
    this.body = [];
  }

  // Ids are unique across canvases, so one picture can be drawn inside another.
  id(prefix) {
    nextId += 1;
    return `${prefix}${nextId}`;
  }

  /** Vertical (or given direction) linear gradient through the colours, evenly spaced. */
  lin(colors, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
    const id = this.id('l');
    const stops = colors
      .map((c, i) => {
        const [color, opacity = 1] = Array.isArray(c) ? c : [c, 1];
        return `<stop offset="${colors.length === 1 ? 0 : i / (colors.length - 1)}" stop-color="${color}" stop-opacity="${opacity}"/>`;
      })
      .join('');
    this.defs.push(`<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops}</linearGradient>`);
    return `url(#${id})`;
  }

  rad(colors, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
    const id = this.id('r');
    const stops = colors
      .map((c, i) => {
        const [color, opacity = 1] = Array.isArray(c) ? c : [c, 1];
        return `<stop offset="${i / (colors.length - 1)}" stop-color="${color}" stop-opacity="${opacity}"/>`;
      })
      .join('');
    const f = fx !== undefined ? ` fx="${fx}" fy="${fy ?? fx}"` : '';
    this.defs.push(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${f}>${stops}</radialGradient>`);
    return `url(#${id})`;
  }

  /** Radial gradient in drawing units, for shapes (like rays) that should fade with distance from a point. */
  radAt(cx, cy, r, colors) {
    const id = this.id('u');
    const stops = colors
      .map((c, i) => {
        const [color, opacity = 1] = Array.isArray(c) ? c : [c, 1];
        return `<stop offset="${i / (colors.length - 1)}" stop-color="${color}" stop-opacity="${opacity}"/>`;
      })
      .join('');
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}">${stops}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  clip(shapeMarkup) {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${shapeMarkup}</clipPath>`);
    return `url(#${id})`;
  }

  blur(std) {
    const id = this.id('f');
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`,
    );
    return `url(#${id})`;
  }

  add(...markup) {
    this.body.push(...markup);
    return this;
  }

  svg() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}

// Shapes are element templates: the tag and its geometry; drawing adds paint.
export const circle = (cx, cy, r) => ({ tag: 'circle', a: { cx, cy, r } });
export const ellipse = (cx, cy, rx, ry) => ({ tag: 'ellipse', a: { cx, cy, rx, ry } });
export const rect = (x, y, width, height, rx = 0) => ({ tag: 'rect', a: { x, y, width, height, rx } });
export const path = (d) => ({ tag: 'path', a: { d } });
export const poly = (points) => ({ tag: 'polygon', a: { points: points.map((p) => p.join(',')).join(' ') } });

export function el(shape, attrs = {}) {
  const all = { ...shape.a, ...attrs };
  const text = Object.entries(all)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
  return `<${shape.tag} ${text}/>`;
}

export function moved(shape, dx, dy) {
  return { ...shape, a: { ...shape.a }, t: `translate(${dx} ${dy})` };
}

/**
 * The house style: a darker copy below for thickness, the body in a top-lit gradient, a dark outline,
 * and a white highlight clipped to the upper part of the shape.
 */
export function glossy(c, shape, color, opts = {}) {
  const {
    stroke = shade(color, -0.55),
    width = c.width * 0.035,
    depth = c.height * 0.035,
    light = 0.35,
    dark = -0.25,
    highlight = 0.55,
    highlightBox,
  } = opts;
  const out = [];
  if (depth > 0) {
    out.push(
      `<g transform="translate(0 ${depth})">${el(shape, { fill: shade(color, -0.45), stroke, 'stroke-width': width, 'stroke-linejoin': 'round' })}</g>`,
    );
  }
  out.push(
    el(shape, {
      fill: c.lin([shade(color, light), color, shade(color, dark)]),
      stroke,
      'stroke-width': width,
      'stroke-linejoin': 'round',
    }),
  );
  if (highlight > 0) {
    const clip = c.clip(el(shape));
    const b = highlightBox ?? boxOf(shape);
    out.push(
      `<g clip-path="${clip}"><ellipse cx="${b.x + b.w * 0.42}" cy="${b.y + b.h * 0.12}" rx="${b.w * 0.48}" ry="${b.h * 0.3}" fill="${c.lin(
        [
          ['#fff', highlight],
          ['#fff', 0],
        ],
      )}"/></g>`,
    );
  }
  return out.join('');
}

/** Bounding box of a simple shape, for placing highlights. */
export function boxOf(shape) {
  const a = shape.a;
  if (shape.tag === 'circle') return { x: a.cx - a.r, y: a.cy - a.r, w: a.r * 2, h: a.r * 2 };
  if (shape.tag === 'ellipse') return { x: a.cx - a.rx, y: a.cy - a.ry, w: a.rx * 2, h: a.ry * 2 };
  if (shape.tag === 'rect') return { x: a.x, y: a.y, w: a.width, h: a.height };
  const nums = (shape.tag === 'polygon' ? a.points : a.d).match(/-?\d*\.?\d+/g).map(Number);
  const xs = nums.filter((_, i) => i % 2 === 0);
  const ys = nums.filter((_, i) => i % 2 === 1);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/** A five-pointed star as a polygon. */
export function starPoints(cx, cy, outer, inner = outer * 0.45, points = 5, rotation = -90) {
  const pts = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const ang = ((rotation + (i * 180) / points) * Math.PI) / 180;
    pts.push([round(cx + r * Math.cos(ang)), round(cy + r * Math.sin(ang))]);
  }
  return pts;
}

/** A four-pointed sparkle, the glint drawn around precious things. */
export function sparkle(cx, cy, r, fill = '#fff', opacity = 1) {
  const k = r * 0.22;
  return `<path d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** Bold text with a dark outline, as game badges letter their words. */
export function label(
  x,
  y,
  text,
  { size, fill = '#fff', stroke = palette.navy, width = size * 0.16, anchor = 'middle', weight = 'bold' },
) {
  const font = `font-family="DejaVu Sans" font-weight="${weight}" font-size="${size}" text-anchor="${anchor}"`;
  return `<text x="${x}" y="${y}" ${font} fill="none" stroke="${stroke}" stroke-width="${width * 2}" stroke-linejoin="round">${text}</text><text x="${x}" y="${y}" ${font} fill="${fill}">${text}</text>`;
}

export const round = (v) => Math.round(v * 100) / 100;

/** Soft shadow under an object standing on the ground. */
export function groundShadow(c, cx, cy, rx, ry, opacity = 0.25) {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#0b1b44" opacity="${opacity}" filter="${c.blur(rx * 0.08)}"/>`;
}
