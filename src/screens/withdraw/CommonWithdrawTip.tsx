// The withdraw notice, in English for every language: where withdrawn tokens arrive and the two
// sites where they can be traded. Each line shows the address it opens.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppSettings } from '@/config/AppSettings';
import { openAddress } from '@/platform/linking';
import { colors, du, spacing, textSize, TAP_MIN } from '@/theme';

/** A line that opens its address: the whole line, a finger high, is the link. */
function LinkLine({ label, address, testID }: { label: string; address: string; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => openAddress(address)} style={styles.linkLine}>
      <Text style={styles.link} testID={testID}>{`\t${label}${address}`}</Text>
    </Pressable>
  );
}

/**
 * Used by the withdraw cards header and by the binding screen, both without props, so both get the
 * default margins of `styles.box`.
 */
export function CommonWithdrawTip({
  style,
  marginHorizontal,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the box's own side margin with the number as given, without passing it through `du`.
   */
  marginHorizontal?: number;
}) {
  // Later entries win: `style` overrides `marginHorizontal`, which overrides `styles.box`. The
  // test is against undefined, so a margin of 0 still applies; when it is left out the entry is
  // `false`, which React Native skips.
  return (
    <View style={[styles.box, marginHorizontal !== undefined && { marginHorizontal }, style]} testID="withdraw-tip">
      <Text style={styles.text}>
        * Token withdrawals will go to the Layer-2 at the corresponding address, you can check the details by activating
        the Layer-2 wallet. Transactions can be made in
      </Text>
      <LinkLine label="Kavro Dex: " address={AppSettings.KavroDexURI} testID="withdraw-tip-dex" />
      <LinkLine label="Kavro Wallet: " address={AppSettings.KavroWalletURI} testID="withdraw-tip-wallet" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: spacing('lg'), marginTop: spacing('sm') },
  text: { color: colors.white, fontSize: textSize('caption'), lineHeight: du(18), fontWeight: '600' },
  linkLine: { minHeight: TAP_MIN, justifyContent: 'center' },
  link: {
    // White reads on the sky (the yellow of highlights does not); the underline marks the link.
    color: colors.white,
    fontSize: textSize('caption'),
    lineHeight: du(20),
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
});
