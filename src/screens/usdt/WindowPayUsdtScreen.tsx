// Where to send USDT to buy diamonds: the rate, the network, its deposit address as a QR code and
// as text with a copy button. The deposit happens in the player's wallet; the server credits it.
import FontAwesome5 from '@/components/FontAwesome5';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CommonButton } from '@/components/CommonButton';
import { colors, du, figureFont, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { Panel } from '@/components/Panel';
import { Screen } from '@/components/Screen';
import { useFocusActions } from '@/components/useFocusActions';
import { selectCore } from '@/state/store';
import { chooseNetwork, copyAddress, fetchUsdtOnFocus, networksOf, NO_ADDRESS } from './usdtActions';
import { writtenFigure } from '@/state/format/shown';

/**
 * Draws from two store records: the rate from `appConfig` and the networks from
 * `serverUsdtAddress`. The picked network is the only state kept here; symbol, QR code, address
 * line and copy button are worked out again from it on each render, so they cannot disagree about
 * which network is meant.
 */
export function WindowPayUsdtScreen() {
  const { appConfig, serverUsdtAddress } = selectCore(['appConfig', 'serverUsdtAddress'] as const);
  // The choice belongs to one address record: each new record starts again from the first network.
  const [choice, setChoice] = useState<{ record: unknown; index: number }>({ record: serverUsdtAddress, index: 0 });
  // The record is compared by identity, so a choice made on an older record counts as 0 without an
  // effect to reset it. With index 2 picked on record A, the first render that sees record B
  // already shows B's first network, never B's third for a moment.
  const selected = choice.record === serverUsdtAddress ? choice.index : 0;
  const networks = networksOf(serverUsdtAddress);
  // With an empty network list both lookups give undefined, which is why every later read of
  // `network` uses `?.` and falls back to an empty string.
  const network = networks[selected] ?? networks[0];
  // "qr" only stands in on screen: with no address there is nothing to copy.
  const known = network?.address ?? '';
  // `||` and not `??`: a missing network has already become an empty string, which `??` would let
  // through to the QR code. The copy button gets `known` instead, so the placeholder cannot reach
  // the clipboard.
  const address = known || NO_ADDRESS;

  // Runs the two requests one after the other, the user record first. The screen does not wait for
  // them; it draws whatever the store holds meanwhile.
  useFocusActions(fetchUsdtOnFocus);

  // Needs no error handling around the sheet: `chooseNetwork` catches a sheet that rejects and
  // answers with the index passed in, so closing it stores the selection that was already showing.
  const pick = async () => {
    // The index only has meaning within the list it was checked against, so that record is kept
    // beside it. If the store's record is replaced while the sheet is open, the stored pair no
    // longer matches and the new record starts at its first network.
    const record = serverUsdtAddress;
    // The result is either a whole number inside this record's list or `selected`. With three
    // networks, 0, 1 and 2 are taken; 3, -1 or the text "1" leave the selection as it was.
    const index = await chooseNetwork(record, selected);
    setChoice({ record, index });
  };

  return (
    <Screen testID="screen-WindowPayUsdt">
      <Panel>
        <View style={styles.rate} testID="usdt-rate">
          <Text style={styles.rateText}>1 </Text>
          <Picture name="iconUsdt" width={28} />
          <Text style={styles.rateText}>{` = ${writtenFigure(appConfig.usdt_exchange_rate)} `}</Text>
          <Picture name="iconAssetsGem" width={28} />
        </View>
      </Panel>
      <Panel>
        <Text style={styles.caption}>{t('选择冲币网络')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('选择冲币网络')} ${network?.symbol ?? ''}`}
          onPress={() => void pick()}
          style={({ pressed }) => [styles.field, pressed && styles.pressed]}
          testID="usdt-network"
        >
          <Text style={styles.fieldText} testID="usdt-network-symbol">
            {network?.symbol ?? ''}
          </Text>
          <FontAwesome5 name="chevron-down" size={du(14)} color={colors.navy} />
        </Pressable>
        <View style={styles.qr} testID="usdt-qr">
          <QRCode value={address} size={du(180)} color={colors.navy} backgroundColor={colors.white} />
        </View>
        <Text style={styles.caption}>{t('冲币地址')}</Text>
        <View style={styles.addressBox}>
          <Text style={styles.address} selectable testID="usdt-address">
            {address}
          </Text>
        </View>
        <CommonButton
          title={t('复制')}
          onPress={() => void copyAddress(known)}
          disabled={!known}
          style={styles.copy}
          testID="usdt-copy"
        />
      </Panel>
      <Panel style={styles.warning} testID="usdt-warning">
        <FontAwesome5 name="exclamation-circle" size={du(22)} color={colors.red} style={styles.warningIcon} />
        <Text style={styles.warningText}>
          {`${t('请确保你一次支付足够的USDT')}\n\n${t('如果您一个月未登陆游戏，您的资产将被清空')}`}
        </Text>
      </Panel>
    </Screen>
  );
}

/**
 * The white padding in `qr` continues the code's own white background and gives it the light
 * margin that scanners need. `fieldText` takes the free width and so pushes the chevron to the
 * right end; `flex: 1` on `warningText` makes the long warning wrap beside its icon.
 */
const styles = StyleSheet.create({
  rate: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rateText: { color: colors.white, fontSize: textSize('display'), ...figureFont },
  caption: { color: colors.white, fontSize: textSize('input'), fontWeight: '800', marginBottom: spacing('xs') },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: du(46),
    paddingHorizontal: spacing('md'),
    borderRadius: du(12),
    backgroundColor: colors.white,
    borderBottomWidth: du(3),
    borderBottomColor: colors.rowRim,
  },
  fieldText: { flex: 1, color: colors.navy, fontSize: textSize('button'), fontWeight: '900' },
  pressed: { opacity: 0.85 },
  qr: {
    alignSelf: 'center',
    marginVertical: spacing('lg'),
    padding: spacing('md'),
    borderRadius: du(16),
    backgroundColor: colors.white,
  },
  addressBox: { padding: spacing('md'), borderRadius: du(12), backgroundColor: colors.pillShade },
  address: { color: colors.white, fontSize: textSize('body'), fontWeight: '700', textAlign: 'center' },
  copy: { width: '100%' },
  warning: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: colors.white },
  warningIcon: { marginRight: spacing('sm'), marginTop: spacing('hair') },
  warningText: { flex: 1, color: colors.navy, fontSize: textSize('body'), fontWeight: '600', lineHeight: du(20) },
});
