// Header options of one registered screen, built from its entry when the navigator is built.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HeaderBackButton } from '@react-navigation/elements';
import { Image, StyleSheet } from 'react-native';
import { images } from '@/img';
import { isIOS } from '@/platform/detection';
import { NavService } from '@/services/NavService';
import { t, tAdded } from '@/i18n';
import { colors, TAP_MIN } from '@/theme';
import { HeaderRightRow } from './headerElements';
import { titleKeyOf, type BuildContext, type ScreenEntry } from './registry';

export function optionsOf(entry: ScreenEntry, ctx: BuildContext): NativeStackNavigationOptions {
  const key = titleKeyOf(entry, ctx);
  const back = tAdded('返回');
  // The app's own arrow, shipped with it and tinted by the header's colours. Its name is in the
  // player's language: iOS shows the back title beside the arrow and reads it out as the name.
  const options: NativeStackNavigationOptions = {
    title: key ? t(key) : '',
    headerBackIcon: { type: 'image', source: images.iconBack },
    headerBackTitle: back,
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
  // Elsewhere the arrow is drawn here, a finger wide and high: the browser's header is script, and
  // Android's toolbar names its own arrow in the device's language (native-stack has no option for
  // that name), not in the one the player chose.
  if (!isIOS) {
    options.headerLeft = ({ canGoBack, label, tintColor, href }) =>
      canGoBack ? (
        <HeaderBackButton
          label={label}
          accessibilityLabel={back}
          href={href}
          tintColor={tintColor}
          backImage={({ tintColor: tint }) => (
            <Image source={images.iconBack} resizeMode="contain" tintColor={tint} style={styles.backIcon} />
          )}
          onPress={() => NavService.navGoBack()}
          style={styles.back}
          testID="header-back"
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
