// The spacing scale: every margin, padding and gap of a screen is one of these steps, in design
// units, so that the screens share one rhythm.
import { du } from './units';

export const space = {
  hair: 2,
  xxxs: 4,
  xxs: 6,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
  huge: 48,
} as const;

export type SpaceStep = keyof typeof space;

/** A step of the scale in layout units of the window now (for style sheets). */
export function spacing(step: SpaceStep): number {
  return du(space[step]);
}

/**
 * The smallest side of anything that takes a touch, in layout units whatever the window's width:
 * a finger is as wide on a small phone as on a large one.
 */
export const TAP_MIN = 44;
