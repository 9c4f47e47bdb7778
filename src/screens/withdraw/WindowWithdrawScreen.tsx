// Withdrawing a token balance to a chain address: coin and network from the configuration, the
// address the server suggests or one the player types, the amount with its fee and what arrives.
import FontAwesome5 from '@/components/FontAwesome5';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { colors, du, figureFont, spacing, textSize, TAP_MIN } from '@/theme';
import { remoteImage } from '@/components/remoteImage';
import { useFocusActions } from '@/components/useFocusActions';
import { t } from '@/i18n';
import { showSheet } from '@/state/ports/sheets';
import { formatCoinAmount, getCoinIconURI, getRemainWithdraw, isWithdrawOK, readDecimal } from '@/state/FormatUtils';
import { selectCore } from '@/state/store';
import { useWithdrawSelection } from './useWithdrawSelection';
import { fetchBalances, withdrawToken } from './withdrawActions';
import { addressOfForm, settleAmount } from './withdrawModel';
import { figureText } from '@/state/format/shown';

/**
 * Opens one of the two option sheets and narrows its untyped answer to a string. The callers
 * change the selection only when the answer is not undefined, so a sheet without a pick leaves
 * coin and network alone.
 */
async function choose(id: 'sheet_coin_type' | 'sheet_net_type', optionKeys: string[]): Promise<string | undefined> {
  // A sheet that rejects is treated like one that gives no pick, so the `.then` in the press
  // handlers needs no catch of its own.
  const picked = await showSheet(id, { optionKeys }).catch(() => undefined);
  // Only the type is checked, not whether the text is one of `optionKeys`; the callers pass it on
  // to the selection as it is.
  return typeof picked === 'string' ? picked : undefined;
}

function Title({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

/**
 * Gives the coin and network rows the same frame and press effect; the content comes from the
 * caller. A child styled with `selectText` fills the free width and moves the arrow after it to
 * the right end.
 */
function SelectRow({ children, onPress, testID }: { children: ReactNode; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.select, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Coin, network, address and amount live in `useWithdrawSelection`; the screen adds only the
 * address still being typed. The fee, the amount that arrives and the submit button's state are
 * computed during render from the current selection, so a change of network or amount shows in all
 * of them at once.
 */
export function WindowWithdrawScreen() {
  const { appConfig, serverAssets } = selectCore(['appConfig', 'serverAssets'] as const);
  const s = useWithdrawSelection(appConfig, serverAssets);
  // Typed text is kept apart from `s.address` because a non-empty `s.address` replaces the input
  // with a read-only row. If each keystroke went there directly, the field would vanish after the
  // first character.
  const [draft, setDraft] = useState('');
  // For display only. Requests, the icon lookup and the amount formatting use `s.coin` as the
  // selection holds it.
  const COIN = s.coin.toUpperCase();
  // May be empty; a blank view of the same size then takes the image's place, so the coin's name
  // does not shift.
  const icon = getCoinIconURI(s.coin);

  useFocusActions(fetchBalances);

  // Worked out from the settled address and the draft, so a typed address counts before its field
  // loses focus. The submit button's check and the request both use this value, so what was
  // checked is what is sent.
  const address = addressOfForm(s.address, draft);
  // Sends the coin, the network, the amount and the address from the render in which the button
  // was pressed. The button is disabled unless `isWithdrawOK` accepts the amount and address for
  // the chosen network.
  const submit = () => {
    // The amount is read again from the text, because the selection holds it as typed. Text that
    // is no number becomes NaN and stops the request below.
    const amount = readDecimal(s.amountText);
    // With `keyboardShouldPersistTaps="handled"` a tap on the button can arrive while the address
    // field still has focus, before its `onBlur` has stored the draft. Storing it here makes the
    // form show the address that was used.
    if (address !== s.address) s.setAddress(address);
    // Passes the local `address`, not `s.address`: the setter above takes effect in a later
    // render, so in this call `s.address` would still be the old value. The promise is not
    // awaited.
    if (!Number.isNaN(amount)) void withdrawToken(s.coin, s.chainNet, amount, address);
  };

  // The amount is left as typed during editing and settled against `s.available` only on blur, so
  // half-typed numbers are not rewritten under the player's fingers. The button beside it fills in
  // the whole available balance, formatted for the coin. `s.tokenSettings` and `s.netEntry` are
  // read with `?.`, as a selection may have no matching entry.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-WindowWithdraw"
    >
      <View style={styles.panel}>
        <SelectRow
          onPress={() => void choose('sheet_coin_type', s.coinOptions).then((c) => c !== undefined && s.setCoin(c))}
          testID="withdraw-coin"
        >
          {icon ? <Image source={remoteImage(icon)} style={styles.coinIcon} /> : <View style={styles.coinIcon} />}
          <Text style={styles.selectText}>{COIN}</Text>
          <Text style={styles.chevron}>{'>'}</Text>
        </SelectRow>

        <Title>{t('冲币网络')}</Title>
        <SelectRow
          onPress={() => void choose('sheet_net_type', s.netOptions).then((n) => n !== undefined && s.setNetKey(n))}
          testID="withdraw-net"
        >
          <Text style={styles.selectText}>{s.netKey.toUpperCase()}</Text>
          <FontAwesome5 name="caret-down" size={du(18)} color={colors.navy} />
        </SelectRow>

        <Title>{t('提币地址')}</Title>
        {s.address !== '' ? (
          <View style={styles.addressRow}>
            <Text style={styles.address} testID="withdraw-address">
              {s.address}
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The draft outlives the blur that stored it. Without this reset, a player who
                // typed "abc", left the field and then pressed change would find "abc" in the
                // input again instead of an empty field.
                setDraft('');
                // The empty string is what switches the form back from the read-only row to the
                // input.
                s.setAddress('');
              }}
              style={styles.change}
              testID="withdraw-address-change"
            >
              <Text style={styles.changeText}>{t('修改')}</Text>
            </Pressable>
          </View>
        ) : (
          <TextInput
            value={draft}
            onChangeText={setDraft}
            onBlur={() => {
              // Storing the draft swaps this input for the read-only row. An untouched field
              // stores nothing, so merely passing through it does not overwrite the address with
              // an empty one.
              if (draft !== '') s.setAddress(draft);
            }}
            placeholder={t('请输入提币地址')}
            accessibilityLabel={t('提币地址')}
            placeholderTextColor={colors.disabledTitle}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
            testID="withdraw-address-input"
          />
        )}

        <Text style={styles.title}>
          {t('数量')}
          <Text style={styles.minimum}>
            {`(${t('最低可以提币额度%{solt0}%{solt1}', { solt0: figureText(s.tokenSettings?.withdraw), solt1: COIN })})`}
          </Text>
        </Text>
        <View style={styles.amountRow}>
          <TextInput
            value={s.amountText}
            onChangeText={s.setAmountText}
            onBlur={() => s.setAmountText(settleAmount(s.amountText, s.available))}
            keyboardType="decimal-pad"
            accessibilityLabel={t('数量')}
            style={[styles.input, styles.amountInput]}
            testID="withdraw-amount"
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => s.setAmountText(String(formatCoinAmount(s.available, s.coin)))}
            style={({ pressed }) => [styles.all, pressed && styles.pressed]}
            testID="withdraw-all"
          >
            <Text style={styles.allText}>{t('全部')}</Text>
          </Pressable>
        </View>

        <View style={styles.line}>
          <Text style={styles.lineLabel}>{t('实际到账（扣除手续费）')}</Text>
          <Text style={styles.lineFigure} testID="withdraw-arrive">
            {String(getRemainWithdraw(s.amountText, s.coin, s.netEntry))}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.lineLabel}>{t('手续费')}</Text>
          <Text style={styles.lineFigure} testID="withdraw-fee">{`${figureText(s.netEntry?.fee)} ${COIN}`}</Text>
        </View>
      </View>
      <CommonButton
        title={t('提交')}
        disabled={!isWithdrawOK(s.amountText, address, s.netEntry)}
        onPress={submit}
        testID="withdraw-submit"
      />
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other: the coin icon is a circle because its radius 14 is half of 28,
 * and the `all` button has round ends because its radius is half of `TAP_MIN`, its least height.
 * `amountInput` must follow `input` in the style array for its larger text to win. `lineLabel` may
 * shrink, so a long translation wraps while the figure beside it keeps its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sky },
  content: { paddingBottom: spacing('xxxl') },
  panel: {
    marginHorizontal: spacing('md'),
    marginTop: spacing('md'),
    padding: spacing('lg'),
    borderRadius: du(20),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  pressed: { opacity: 0.85 },
  title: {
    marginTop: spacing('lg'),
    marginBottom: spacing('xs'),
    color: colors.navy,
    fontSize: textSize('button'),
    fontWeight: '900',
  },
  minimum: { color: colors.muted, fontSize: textSize('caption'), fontWeight: '600' },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    height: du(48),
    paddingHorizontal: spacing('md'),
    borderRadius: du(12),
    backgroundColor: colors.rowPressed,
  },
  coinIcon: { width: du(28), height: du(28), borderRadius: du(14), marginRight: spacing('sm') },
  selectText: { flex: 1, color: colors.navy, fontSize: textSize('title'), fontWeight: '900' },
  chevron: { color: colors.navy, fontSize: textSize('large'), fontWeight: '900' },
  addressRow: {
    paddingVertical: spacing('sm'),
    paddingHorizontal: spacing('md'),
    borderRadius: du(12),
    backgroundColor: colors.rowPressed,
  },
  address: { color: colors.navy, fontSize: textSize('caption'), fontWeight: '700' },
  change: {
    alignSelf: 'flex-end',
    marginTop: spacing('xs'),
    paddingHorizontal: spacing('lg'),
    minHeight: TAP_MIN,
    justifyContent: 'center',
    borderRadius: du(17),
    backgroundColor: colors.buttonYellow,
  },
  changeText: { color: colors.buttonTitle, fontSize: textSize('body'), fontWeight: '900' },
  input: {
    height: du(48),
    paddingHorizontal: spacing('md'),
    borderRadius: du(12),
    backgroundColor: colors.rowPressed,
    color: colors.navy,
    // The placeholder fits a 360-wide phone whole at this size.
    fontSize: textSize('body'),
    fontWeight: '700',
  },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0 lets the browser's input shrink below its default width.
  amountInput: { flex: 1, minWidth: 0, fontSize: textSize('large'), ...figureFont },
  all: {
    marginLeft: spacing('sm'),
    paddingHorizontal: spacing('lg'),
    minHeight: TAP_MIN,
    justifyContent: 'center',
    borderRadius: TAP_MIN / 2,
    backgroundColor: colors.buttonYellow,
    borderBottomWidth: du(3),
    borderBottomColor: colors.yellowRim,
  },
  allText: { color: colors.buttonTitle, fontSize: textSize('input'), fontWeight: '900' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing('lg') },
  lineLabel: {
    flexShrink: 1,
    marginRight: spacing('sm'),
    color: colors.muted,
    fontSize: textSize('body'),
    fontWeight: '700',
  },
  lineFigure: { color: colors.deepBlue, fontSize: textSize('button'), ...figureFont },
});
