// Type sizes in design units, and the families that numbers and raw data are drawn in.
export const fontSizes = {
  caption: 12,
  body: 14,
  input: 15,
  button: 16,
  title: 17,
  heading: 20,
  display: 22,
} as const;

/** Numbers (counters, prices, amounts) use tabular figures, so they do not jump as they change. */
export const numericFont = { fontVariant: ['tabular-nums'] as ['tabular-nums'] };

/** Figures that stand out (counters, prices, amounts on tiles): tabular and heavy. */
export const figureFont = { ...numericFont, fontWeight: '800' as const };

/** A monospaced family for raw data shown to developers. */
export const monoFamily = 'monospace';
