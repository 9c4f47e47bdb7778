// Sizes are given in design units on a 375-unit-wide screen and scaled to the real width.
import { useWindowDimensions } from 'react-native';

export const DESIGN_WIDTH = 375;

/** Layout points per design unit on the current window. */
export function useDesignUnit(): number {
  const { width } = useWindowDimensions();
  return width > 0 ? width / DESIGN_WIDTH : 1;
}
