// The one place a colour, a design unit, a spacing step or a type size is defined.
export { colors, type ColorName } from './colors';
export { space, spacing, TAP_MIN, type SpaceStep } from './spacing';
export { figureFont, fontSizes, monoFamily, numericFont, textSize, type FontSizeName } from './typography';
export { DESIGN_WIDTH, du, MAX_LAYOUT_WIDTH, unitScale, useDesignUnit } from './units';
