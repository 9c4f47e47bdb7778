// The pieces the shop's sections share: a panel, a diamond price, a row's buy badge and a
// description line with its remote icon.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, du, figureFont } from '@/theme';
import { Picture } from '@/components/Picture';
import { remoteImage } from '@/components/remoteImage';

/**
 * The caller's style comes after the panel's own and wins where both set a value. The gift panel
 * in VipSection uses this to change the background and to narrow the top padding alone.
 */
export function Panel({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {children}
    </View>
  );
}

export function PanelTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.panelTitle}>{children}</Text>;
}

/**
 * Accepts any value, since callers pass server fields straight in. Undefined, null and an empty
 * text show as 0; anything else is turned into text unchanged, so 30 and "30" look the same. The
 * leading space separates the figure from the gem.
 */
export function GemPrice({ price, color = colors.navy }: { price: unknown; color?: string }) {
  return (
    <View style={styles.price}>
      <Picture name="iconAssetsGem" width={20} />
      <Text
        style={[styles.priceText, { color }]}
      >{` ${price === undefined || price === null || price === '' ? 0 : String(price)}`}</Text>
    </View>
  );
}

/** A whole-row touch target in the shop's row style. */
export function ShopRow({
  children,
  onPress,
  style,
  testID,
}: {
  children: ReactNode;
  /**
   * The return value is ignored, so callers that start a request put void before the promise.
   */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The order in the style list matters: the row's own look, then the caller's, then the pressed
  // look, which has to come last to show on a recoloured row. The caller's style may be false, as
  // with the video test in ChestsSection, and is then skipped.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The yellow pill at a row's right end. */
export function BuyPill({
  title,
  color = colors.buttonYellow,
  textColor = colors.buttonTitle,
  icon,
}: {
  title: string;
  color?: string;
  textColor?: string;
  icon?: ReactNode;
}) {
  // A plain View without a press handler: the touch goes to the ShopRow around it. Making the pill
  // pressable would have it take touches away from the row.
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      {icon}
      <Text style={[styles.pillText, { color: textColor }]}>{title}</Text>
    </View>
  );
}

/** An icon from the server's description and its text. */
export function DescribeLine({ icon, children }: { icon?: unknown; children: ReactNode }) {
  // Without a usable icon, an empty box with the same style takes its place, so the texts of
  // neighbouring lines stay aligned whether or not each has a picture.
  return (
    <View style={styles.line} testID="describe-line">
      {typeof icon === 'string' && icon ? (
        <Image source={remoteImage(icon)} style={styles.lineIcon} />
      ) : (
        <View style={styles.lineIcon} />
      )}
      <Text style={styles.lineText}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: du(12),
    marginTop: du(12),
    padding: du(12),
    borderRadius: du(20),
    backgroundColor: colors.deepBlue,
    borderWidth: du(3),
    borderColor: colors.panelRim,
  },
  panelTitle: {
    alignSelf: 'center',
    color: colors.white,
    fontSize: du(20),
    fontWeight: '900',
    marginBottom: du(8),
    textShadowColor: colors.navy,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
  },
  price: { flexDirection: 'row', alignItems: 'center' },
  priceText: { fontSize: du(16), ...figureFont },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: du(72),
    marginTop: du(8),
    paddingHorizontal: du(12),
    paddingVertical: du(8),
    borderRadius: du(16),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.985 }] },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: du(14),
    height: du(34),
    borderRadius: du(17),
    borderBottomWidth: du(3),
    borderBottomColor: colors.darkRim,
  },
  pillText: { fontSize: du(15), fontWeight: '900' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: du(5) },
  lineIcon: { width: du(30), height: du(30), marginRight: du(10), borderRadius: du(6) },
  lineText: { flex: 1, color: colors.white, fontSize: du(14), fontWeight: '600' },
});
