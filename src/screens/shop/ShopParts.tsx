// The pieces the shop's sections share: a whole-row button, its buy badge and a description line
// with its remote icon.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pill, type PillFace } from '@/components/PillButton';
import { remoteImage } from '@/components/remoteImage';
import { Row } from '@/components/Row';
import { Text } from '@/components/Text';
import { du, spacing } from '@/theme';

/** A whole-row touch target in the shop's row style. */
export function ShopRow({
  children,
  onPress,
  style,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Row onPress={onPress} style={[styles.row, style]} testID={testID}>
      {children}
    </Row>
  );
}

/** The pill at a row's right end: yellow, or the USDT rows' pink. */
export function BuyPill({ title, face, icon }: { title: string; face?: PillFace; icon?: ReactNode }) {
  return <Pill title={title} face={face} icon={icon} />;
}

/** An icon from the server's description and its text. */
export function DescribeLine({ icon, children }: { icon?: unknown; children: ReactNode }) {
  return (
    <View style={styles.line} testID="describe-line">
      {typeof icon === 'string' && icon ? (
        <Image source={remoteImage(icon)} style={styles.lineIcon} />
      ) : (
        <View style={styles.lineIcon} />
      )}
      <Text weight="semibold" style={styles.lineText}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: du(72) },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing('xxxs') },
  lineIcon: { width: du(30), height: du(30), marginRight: spacing('sm'), borderRadius: du(6) },
  lineText: { flex: 1 },
});
