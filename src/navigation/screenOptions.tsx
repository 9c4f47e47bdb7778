// Header options of one registered screen, built from its entry when the navigator is built.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { images } from '@/img';
import { t } from '@/i18n';
import { colors } from '@/theme';
import { HeaderRightRow } from './headerElements';
import { titleKeyOf, type BuildContext, type ScreenEntry } from './registry';

export function optionsOf(entry: ScreenEntry, ctx: BuildContext): NativeStackNavigationOptions {
  const key = titleKeyOf(entry, ctx);
  // The app's own arrow, shipped with it and tinted by the header's colours.
  const options: NativeStackNavigationOptions = {
    title: key ? t(key) : '',
    headerBackIcon: { type: 'image', source: images.iconBack },
  };
  switch (entry.look) {
    case 'hidden':
      options.headerShown = false;
      break;
    case 'transparent':
      options.headerTransparent = true;
      break;
    case 'blackOnWhite':
      options.headerStyle = { backgroundColor: colors.white };
      options.headerTintColor = colors.black;
      options.headerTitleStyle = { color: colors.black };
      break;
    default:
      break;
  }
  const right = entry.headerRight;
  if (right && right.length > 0) options.headerRight = () => <HeaderRightRow names={right} />;
  return options;
}
