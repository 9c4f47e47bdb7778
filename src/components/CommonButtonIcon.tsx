// The icon at the left end of a sign-in button: a Font Awesome 5 glyph, 18 units, 18 units in.
import FontAwesome5, { type FontAwesome5Name } from './FontAwesome5';
import { StyleSheet, View } from 'react-native';

import { colors, du } from '@/theme';

const BRANDS = new Set(['google', 'apple', 'facebook', 'twitter']);

export function CommonButtonIcon({
  iconName = 'video',
  iconColor = colors.buttonTitle,
}: {
  iconName?: FontAwesome5Name;
  iconColor?: string;
}) {
  return (
    <View style={styles.holder} pointerEvents="none">
      <FontAwesome5
        name={iconName}
        size={du(18)}
        color={iconColor}
        brand={BRANDS.has(iconName)}
        solid={!BRANDS.has(iconName)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: du(18), top: 0, bottom: 0, justifyContent: 'center' },
});
