// Design units: layouts are drawn for a 375-unit-wide phone and scaled to the window's width.
// Wide windows (a desktop browser) stop scaling at phone-tablet size so controls stay usable.
import { Dimensions } from 'react-native';

const DESIGN_WIDTH = 375;
const MAX_LAYOUT_WIDTH = 480;

export function unitScale(width: number = Dimensions.get('window').width): number {
  return Math.min(width, MAX_LAYOUT_WIDTH) / DESIGN_WIDTH;
}

/** A length in design units, in layout units of this window. */
export function du(n: number): number {
  return Math.round(n * unitScale() * 100) / 100;
}
