// The withdraw notice, in English for every language: where withdrawn tokens arrive and the two
// sites where they can be traded. Each line shows the address it opens.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppSettings } from '@/config/AppSettings';
import { openAddress } from '@/platform/linking';
import { colors, du } from '@/theme';

function LinkLine({ label, address, testID }: { label: string; address: string; testID: string }) {
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      onPress={() => openAddress(address)}
      suppressHighlighting
      testID={testID}
    >
      {`\t${label}${address}`}
    </Text>
  );
}

export function CommonWithdrawTip({
  style,
  marginHorizontal,
}: {
  style?: StyleProp<ViewStyle>;
  marginHorizontal?: number;
}) {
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
  box: { marginHorizontal: du(16), marginTop: du(10) },
  text: { color: colors.white, fontSize: du(12), lineHeight: du(18), fontWeight: '600' },
  link: {
    color: colors.buttonYellow,
    fontSize: du(12),
    lineHeight: du(20),
    fontWeight: '700',
    textDecorationLine: 'underline',
  },
});
