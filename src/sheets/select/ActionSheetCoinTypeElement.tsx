// "sheet_coin_type": the token to withdraw; returns its key.
import { Image, StyleSheet, View } from 'react-native';

import { colors, du, spacing } from '@/theme';
import { t } from '@/i18n';
import { getCoinIconURI } from '@/state/FormatUtils';
import { sheetOf } from '../SheetFrame';
import type { SheetContentProps } from '../types';
import { SelectionList } from './SelectionList';
import { remoteImage } from '@/components/remoteImage';

export interface OptionKeysPayload {
  optionKeys?: string[];
}

/**
 * Anything but an array gives no rows. Each entry is turned into text because the rows call
 * `toUpperCase` on it, which would throw on a number: 7 becomes "7".
 */
export function keysOf(payload: OptionKeysPayload | undefined): string[] {
  return Array.isArray(payload?.optionKeys) ? payload.optionKeys.map((k) => String(k)) : [];
}

export function CoinTypeContent({ payload, close }: SheetContentProps<OptionKeysPayload, string>) {
  const rows = keysOf(payload).map((key) => {
    // Without an icon address a view of zero width and no margin takes the slot, so the label is
    // centred by itself.
    const icon = getCoinIconURI(key);
    return {
      key,
      label: key.toUpperCase(),
      icon: icon ? (
        <Image source={remoteImage(icon)} style={styles.icon} testID={`coin-icon-${key}`} />
      ) : (
        <View style={styles.noIcon} />
      ),
      // Returns the key as it came in, not the label: a key "abc" is shown as "ABC", yet the
      // caller receives "abc".
      onPress: () => void close(key),
    };
  });
  return <SelectionList title={t('选择币种')} rows={rows} testID="coin-type-sheet" />;
}

export const ActionSheetCoinTypeElement = sheetOf(CoinTypeContent, {
  containerStyle: { backgroundColor: colors.white },
  indicatorColor: colors.disabledFace,
});

const styles = StyleSheet.create({
  icon: { width: du(30), height: du(30), marginRight: spacing('sm'), borderRadius: du(15) },
  noIcon: { width: 0 },
});
