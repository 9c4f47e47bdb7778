// The blocks of the home screen: an asset line of the wallet and a menu row.
import FontAwesome5, { type FontAwesome5Name } from '@/components/FontAwesome5';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureName } from '@/components/art';
import { colors, du, spacing } from '@/theme';
import { Picture } from '@/components/Picture';
import { PillButton } from '@/components/PillButton';
import { Row } from '@/components/Row';
import { Text } from '@/components/Text';

/**
 * The figure takes all free width, so whatever is passed as children, such as a small button, ends
 * up at the right edge.
 */
export function AssetLine({
  icon,
  figure,
  testID,
  children,
}: {
  icon: PictureName;
  /**
   * Drawn exactly as given: the caller does the number formatting.
   */
  figure: string;
  /**
   * Set on the figure's text and not on the whole line, so a test that finds it reads the amount
   * alone.
   */
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.assetLine}>
      <Picture name={icon} width={30} style={styles.assetIcon} />
      <Text size="heading" figure style={styles.figure} testID={testID}>
        {figure}
      </Text>
      {children}
    </View>
  );
}

/** The small yellow button at the right of an asset line. */
export function SmallButton({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return <PillButton title={title} onPress={onPress} testID={testID} />;
}

/**
 * The whole row reacts to a press, not just the title or the arrow. The title stretches and so
 * pushes the arrow to the right edge.
 */
export function MenuRow({
  title,
  icon,
  tint,
  onPress,
  testID,
}: {
  title: string;
  icon: FontAwesome5Name;
  /**
   * Used directly as the background colour behind the white icon, so it must be a colour value.
   */
  tint: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Row onPress={onPress} style={styles.menuRow} testID={testID}>
      <View style={[styles.menuIcon, { backgroundColor: tint }]}>
        <FontAwesome5 name={icon} size={du(16)} color={colors.white} />
      </View>
      <Text size="button" weight="heavy" color="navy" style={styles.menuTitle}>
        {title}
      </Text>
      <FontAwesome5 name="chevron-right" size={du(14)} color={colors.muted} />
    </Row>
  );
}

/**
 * The rows have minimum heights, so larger content can make them grow. The menu icon's radius of
 * 16 is half its side of 32, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  assetLine: { flexDirection: 'row', alignItems: 'center', minHeight: du(44) },
  assetIcon: { marginRight: spacing('sm') },
  figure: { flex: 1 },
  menuRow: { minHeight: du(56), paddingVertical: 0, paddingHorizontal: spacing('md') },
  menuIcon: {
    width: du(32),
    height: du(32),
    borderRadius: du(16),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing('md'),
  },
  menuTitle: { flex: 1 },
});
