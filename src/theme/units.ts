// Design units: layouts are drawn for a 375-unit-wide phone and scaled to the window's width. Wide
// windows (a desktop browser) stop scaling at phone-tablet size so controls stay usable.
import { Dimensions, useWindowDimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const MAX_LAYOUT_WIDTH = 480;

/** Layout units per design unit for a window of this width. */
export function unitScale(width: number = Dimensions.get('window').width): number {
  return width > 0 ? Math.min(width, MAX_LAYOUT_WIDTH) / DESIGN_WIDTH : 1;
}

/** A length in design units, in layout units of the window now (for style sheets). */
export function du(n: number): number {
  return Math.round(n * unitScale() * 100) / 100;
}

/** Layout units per design unit, following the window as it changes (for components). */
export function useDesignUnit(): number {
  return unitScale(useWindowDimensions().width);
}
