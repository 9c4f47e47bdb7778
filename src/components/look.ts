// The shop's and the sheets' names for the theme's colours, units and number style.
import type { TextStyle } from 'react-native';

import { colors as palette, numericFont as tabular } from '@/theme';

export { du } from '@/theme';

export const colors = {
  ...palette,
  green: palette.success,
  red: palette.danger,
  shade: palette.navyShade,
} as const;

/** The figures of counters and prices: tabular and heavy. */
export const numericFont: TextStyle = { ...tabular, fontWeight: '800' };
