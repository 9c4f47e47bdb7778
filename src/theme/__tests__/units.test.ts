/*
 * Checks the scale at ordinary, capped and zero widths, then the rounding of a scaled length.
 */
import { du, unitScale } from '@/theme';

describe('design units', () => {
  // 390 / 375 = 1.04; 750 is cut to 480, giving 1.28; 0 falls back to 1.
  it.each([
    [375, 1],
    [390, 1.04],
    [750, 1.28],
    [0, 1],
  ])('a window %p wide gives %p layout units per design unit (capped at 480)', (width, scale) => {
    expect(unitScale(width)).toBeCloseTo(scale, 2);
  });

  it('du scales a length to the window now, rounded to hundredths', () => {
    // Reads the scale from the current window, so no particular width is assumed.
    expect(du(338)).toBe(Math.round(338 * unitScale() * 100) / 100);
  });
});
