// "udst_pay_address_select": the deposit network; returns the chosen entry's index (0 for the first).
import { colors } from '@/theme';
import { t } from '@/i18n';
import { sheetOf } from '../SheetFrame';
import type { SheetContentProps } from '../types';
import { SelectionList, type SelectionRow } from './SelectionList';

export interface UsdtAddressRecord {
  recharge_address_map?: { symbol?: string; address?: string }[];
  [extra: string]: unknown;
}

export function AddressSelectContent({ payload, close }: SheetContentProps<UsdtAddressRecord, number>) {
  // A missing or malformed map counts as empty, which leaves the close row alone on the sheet.
  const list = Array.isArray(payload?.recharge_address_map) ? payload.recharge_address_map : [];
  // The index serves as the key because symbols may repeat or be absent; it also cannot clash with
  // the key 'close' below.
  const rows: SelectionRow[] = list.map((entry, i) => ({
    key: String(i),
    label: String(entry?.symbol ?? '').toUpperCase(),
    // The first entry returns 0, so a caller has to compare with undefined rather than test for
    // truth.
    onPress: () => void close(i),
  }));
  // Added after the mapping so that it comes last; it closes without an index.
  rows.push({ key: 'close', label: t('关闭'), onPress: () => void close() });
  return <SelectionList title={t('选择冲币网络')} rows={rows} separated testID="address-sheet" />;
}

export const ActionSheetAddressElement = sheetOf(AddressSelectContent, {
  containerStyle: { backgroundColor: colors.white },
  indicatorColor: colors.disabledFace,
});
