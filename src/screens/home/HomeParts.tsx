// The blocks of the home screen: an asset line of the wallet and a menu row.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PictureName } from '@/components/art';
import { colors, du, figureFont } from '@/theme';
import { Picture } from '@/components/Picture';

/**
 * The figure has flex 1, so it takes all the width between the icon and the children and pushes a
 * child such as SmallButton to the right edge. It is held to one line, so a long amount is cut
 * with an ellipsis instead of making the fixed-height row taller.
 */
export function AssetLine({
  icon,
  figure,
  testID,
  children,
}: {
  icon: PictureName;
  figure: string;
  testID: string;
  /**
   * Without children the figure simply runs on to the right edge; the row keeps its height either
   * way.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.assetLine}>
      <Picture name={icon} width={30} style={styles.assetIcon} />
      <Text style={styles.figure} numberOfLines={1} testID={testID}>
        {figure}
      </Text>
      {children}
    </View>
  );
}

/** The small yellow button at the right of an asset line. */
export function SmallButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  // The touch area reaches 6 beyond each edge; that number is not passed through du, unlike the
  // sizes in the styles. While the button is not pressed the second style entry is false, which
  // React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.smallButton, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.smallButtonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The title's flex 1 keeps the chevron at the right edge whatever the title's length. The row
 * holds no navigation of its own: what a press does is entirely the caller's onPress.
 */
export function MenuRow({
  title,
  icon,
  tint,
  onPress,
  testID,
}: {
  title: string;
  /**
   * A FontAwesome5 glyph name, typed as a plain string, so the compiler does not catch a misspelt
   * one here.
   */
  icon: string;
  /**
   * Fills the circle behind the glyph. The glyph is drawn in white, so a pale tint would hide it.
   */
  tint: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.menuRow, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.menuIcon, { backgroundColor: tint }]}>
        <FontAwesome5 name={icon} size={du(16)} color={colors.white} />
      </View>
      <Text style={styles.menuTitle}>{title}</Text>
      <FontAwesome5 name="chevron-right" size={du(14)} color={colors.disabledTitle} />
    </Pressable>
  );
}

/**
 * Round shapes come from a radius of half the height: menuIcon is 32 by 32 with radius 16, a
 * circle, and smallButton is 32 high with radius 16, a pill. Change both numbers together.
 */
const styles = StyleSheet.create({
  assetLine: { flexDirection: 'row', alignItems: 'center', height: du(44) },
  assetIcon: { marginRight: du(10) },
  figure: { flex: 1, color: colors.white, fontSize: du(20), ...figureFont },
  smallButton: {
    paddingHorizontal: du(16),
    height: du(32),
    borderRadius: du(16),
    justifyContent: 'center',
    backgroundColor: colors.buttonYellow,
    borderBottomWidth: du(3),
    borderBottomColor: colors.darkRim,
  },
  smallButtonText: { color: colors.buttonTitle, fontSize: du(14), fontWeight: '900' },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: du(56),
    marginTop: du(8),
    paddingHorizontal: du(14),
    borderRadius: du(16),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  menuIcon: {
    width: du(32),
    height: du(32),
    borderRadius: du(16),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: du(12),
  },
  menuTitle: { flex: 1, color: colors.navy, fontSize: du(16), fontWeight: '800' },
});
