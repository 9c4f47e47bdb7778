// "sheet_net_type": the network of the withdrawal; returns its name. Its title is the token sheet's.
import { colors } from '@/theme';
import { t } from '@/i18n';
import { sheetOf } from '../SheetFrame';
import type { SheetContentProps } from '../types';
import { keysOf, type OptionKeysPayload } from './ActionSheetCoinTypeElement';
import { SelectionList } from './SelectionList';

/**
 * Takes its names through `keysOf`, so a missing list shows just the title. A name such as 'trc20'
 * is displayed as 'TRC20' and returned unchanged. No icon is set, and the list then draws the
 * label alone.
 */
export function NetTypeContent({ payload, close }: SheetContentProps<OptionKeysPayload, string>) {
  const rows = keysOf(payload).map((name) => ({
    key: name,
    label: name.toUpperCase(),
    onPress: () => void close(name),
  }));
  return <SelectionList title={t('选择币种')} rows={rows} testID="net-type-sheet" />;
}

export const ActionSheetNetTypeElement = sheetOf(NetTypeContent, {
  containerStyle: { backgroundColor: colors.white },
  indicatorColor: colors.disabledFace,
});
