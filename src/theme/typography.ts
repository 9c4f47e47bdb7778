// The type scale in design units, and the families that numbers and raw data are drawn in. A font
// size comes only from this scale (lint refuses any other in a screen).
import { du } from './units';

export const fontSizes = {
  /** Names on card tiles and badges, where a tile leaves no more room. */
  micro: 10,
  tiny: 11,
  caption: 12,
  small: 13,
  body: 14,
  input: 15,
  button: 16,
  title: 17,
  large: 18,
  heading: 20,
  display: 22,
  figure: 26,
  hero: 30,
  jumbo: 34,
} as const;

export type FontSizeName = keyof typeof fontSizes;

/** A size of the scale in layout units of the window now (for style sheets). */
export function textSize(name: FontSizeName): number {
  return du(fontSizes[name]);
}

/** Numbers (counters, prices, amounts) use tabular figures, so they do not jump as they change. */
export const numericFont = { fontVariant: ['tabular-nums'] as ['tabular-nums'] };

/** Figures that stand out (counters, prices, amounts on tiles): tabular and heavy. */
export const figureFont = { ...numericFont, fontWeight: '800' as const };

/** A monospaced family for raw data shown to developers. */
export const monoFamily = 'monospace';
