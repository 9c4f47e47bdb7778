// The BEP20 address that tokens are withdrawn to. The form starts empty each time it opens; "确认"
// takes only "0x" and 40 hexadecimal digits (either case, blanks not removed) and sends the text as typed.
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { useFocusActions } from '@/components/useFocusActions';
import { colors, du, spacing, textSize } from '@/theme';
import { t } from '@/i18n';
import { validateAddressHex } from '@/state/FormatUtils';
import { CommonWithdrawTip } from './CommonWithdrawTip';
import { bindAddress } from './withdrawActions';

export function WithdrawBindScreen() {
  const [address, setAddress] = useState('');
  // Empty again at each return too (the cards screen opened after binding lies above it).
  useFocusActions(setAddress, '');
  return (
    // A tap anywhere outside the input closes the keyboard.
    <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false} testID="screen-WithdrawBind">
      <View style={styles.panel}>
        <Text style={styles.title}>{t('当前仅支持提币到BEP20(BNB链)')}</Text>
        <TextInput
          value={address}
          onChangeText={setAddress}
          placeholder={t('填写提币地址')}
          accessibilityLabel={t('填写提币地址')}
          placeholderTextColor={colors.disabledTitle}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          testID="bind-address"
        />
      </View>
      <CommonWithdrawTip />
      <Text style={styles.warning}>{t('* 为保证顺利提币，请仔细核对提币地址是否正确，并确认该地址为BEP20地址')}</Text>
      <CommonButton
        title={t('确认')}
        disabled={!validateAddressHex(address)}
        onPress={() => void bindAddress(address)}
        testID="bind-submit"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky, paddingTop: spacing('xxs') },
  panel: {
    marginHorizontal: spacing('md'),
    marginTop: spacing('md'),
    padding: spacing('lg'),
    borderRadius: du(20),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  title: { color: colors.navy, fontSize: textSize('button'), fontWeight: '900' },
  input: {
    marginTop: spacing('md'),
    height: du(48),
    paddingHorizontal: spacing('md'),
    borderRadius: du(12),
    backgroundColor: colors.rowPressed,
    color: colors.navy,
    fontSize: textSize('body'),
    fontWeight: '700',
  },
  // The warning's yellow stands on the deep blue, where it reads (on the sky it would not).
  warning: {
    marginHorizontal: spacing('md'),
    marginTop: spacing('lg'),
    marginBottom: spacing('xxs'),
    padding: spacing('sm'),
    borderRadius: du(12),
    overflow: 'hidden',
    backgroundColor: colors.deepBlue,
    color: colors.buttonYellow,
    fontSize: textSize('small'),
    lineHeight: du(19),
    fontWeight: '700',
  },
});
