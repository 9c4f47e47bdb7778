// The theme of both navigators: the default theme with the app's own three colours.
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { AppSettings } from '@/config/AppSettings';

export const AppTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, ...AppSettings.AppThemeColors },
};
