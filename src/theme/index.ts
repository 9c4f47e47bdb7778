// The one place a colour, a design unit or a type size is defined.
export { colors, type ColorName } from './colors';
export { figureFont, fontSizes, monoFamily, numericFont } from './typography';
export { DESIGN_WIDTH, du, MAX_LAYOUT_WIDTH, unitScale, useDesignUnit } from './units';
