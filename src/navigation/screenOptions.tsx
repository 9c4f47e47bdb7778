// Header options of one registered screen, built from its entry when the navigator is built.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderBackButton } from '@react-navigation/elements';
import { Image, StyleSheet } from 'react-native';
import { images } from '@/img';
import { isWeb } from '@/platform/detection';
import { NavService } from '@/services/NavService';
import { t } from '@/i18n';
import { colors, TAP_MIN } from '@/theme';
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
      // The header is drawn in the palette's sky, on which its white title reads at AA contrast.
      options.headerStyle = { backgroundColor: colors.sky };
      options.headerTintColor = colors.white;
      break;
  }
  // In the browser the header is drawn by the navigator in script: its back arrow gets a face a
  // finger wide and high (on phones the system's own back button is that already).
  if (isWeb) {
    options.headerLeft = ({ canGoBack, label, tintColor, href }) =>
      canGoBack ? (
        <HeaderBackButton
          label={label}
          href={href}
          tintColor={tintColor}
          backImage={({ tintColor: tint }) => (
            <Image source={images.iconBack} resizeMode="contain" tintColor={tint} style={styles.backIcon} />
          )}
          onPress={() => NavService.navGoBack()}
          style={styles.back}
        />
      ) : null;
  }
  const right = entry.headerRight;
  if (right && right.length > 0) options.headerRight = () => <HeaderRightRow names={right} />;
  return options;
}

const styles = StyleSheet.create({
  back: { minWidth: TAP_MIN, minHeight: TAP_MIN, justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: 24, height: 24 },
});
