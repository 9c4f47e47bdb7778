// "as_box_info": what a chest holds, and the one button that opens or buys it.
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonButton } from '@/components/CommonButton';
import { colors, du, figureFont, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import { t } from '@/i18n';
import { sheetOf } from '../SheetFrame';
import type { BoxInfoPayload, SheetContentProps } from '../types';
import { boxInfoButtonIsOpen, pressBoxInfo } from './pressBoxInfo';
import { remoteImage } from '@/components/remoteImage';

/**
 * The payload may be undefined, and each read allows for it: no rows, an empty name and a price of
 * 0. `isOpen` only decides how the button looks; pressBoxInfo tests `isFree` and `ad_require`
 * again for itself, so a new kind of chest has to be handled in both places.
 */
export function BoxInfoContent({ payload, close }: SheetContentProps<BoxInfoPayload>) {
  const entries = Array.isArray(payload?.itemConfig?.describe) ? payload.itemConfig.describe : [];
  const isOpen = boxInfoButtonIsOpen(payload);
  const price = payload?.item?.price;
  // One press at a time: a second tap while the video plays or the sheet closes does nothing.
  const busy = useRef(false);
  // The flag is a ref and not state because it changes at once: a second tap that comes before the
  // next draw already reads true.
  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await pressBoxInfo(payload, () => close());
    } finally {
      // Cleared on every way out. After a video without a reward pressBoxInfo returns with the
      // sheet still open, and the button has to work again for another try.
      busy.current = false;
    }
  };
  // A null entry still gets a row: a blank box in the icon's size keeps the texts aligned, and its
  // text is ''. The button reads "打开" without an icon, or the price with a gem, so a price of 50
  // reads "50".
  return (
    <View style={styles.sheet} testID="box-info-sheet">
      <Picture name="sheetBoxTop" width={160} height={120} style={styles.top} />
      <Text style={styles.title}>{t('%{solt0}中的礼物', { solt0: payload?.itemConfig?.name ?? '' })}</Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
        {entries.map((entry, i) => (
          <View key={i} style={styles.row} testID="box-info-row">
            {typeof entry?.icon === 'string' && entry.icon ? (
              <Image source={remoteImage(entry.icon)} style={styles.icon} />
            ) : (
              <View style={styles.icon} />
            )}
            <Text style={styles.tips}>{String(entry?.tips ?? '')}</Text>
          </View>
        ))}
      </ScrollView>
      <CommonButton
        testID="box-info-button"
        title={isOpen ? t('打开') : String(price ?? 0)}
        titleStyle={isOpen ? undefined : figureFont}
        icon={isOpen ? undefined : <Picture name="iconAssetsGem" width={24} style={styles.gem} />}
        onPress={() => void press()}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The registry uses this wrapped form, while the content stays exported on its own. This call runs
 * as the module loads, before `styles` below has a value, so its options cannot refer to `styles`.
 */
export const ActionSheetBoxInfoElement = sheetOf(BoxInfoContent, {
  containerStyle: { backgroundColor: colors.panel },
});

/**
 * Used with opposite signs, as the sheet's top padding and the picture's negative `top`, so both
 * move together when it changes. It must stand before `styles`, which reads it at once.
 */
const CHEST_OVERHANG = du(70);

const styles = StyleSheet.create({
  // The chest's picture stands out over the sheet's top edge by its own overhang.
  sheet: { alignItems: 'center', paddingTop: CHEST_OVERHANG, paddingBottom: spacing('md') },
  top: { position: 'absolute', top: -CHEST_OVERHANG },
  title: {
    color: colors.white,
    fontSize: textSize('heading'),
    fontWeight: '900',
    marginBottom: spacing('sm'),
    textShadowColor: colors.navy,
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 2 },
  },
  list: { alignSelf: 'stretch', maxHeight: du(300) },
  listBody: { paddingHorizontal: spacing('lg') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.deepBlue,
    borderRadius: du(12),
    paddingHorizontal: spacing('md'),
    paddingVertical: spacing('xs'),
    marginVertical: spacing('xxxs'),
  },
  icon: { width: du(40), height: du(40), marginRight: spacing('md'), borderRadius: du(8) },
  tips: { flex: 1, color: colors.white, fontSize: textSize('input'), fontWeight: '600' },
  gem: { marginRight: spacing('xxs') },
  button: { flexDirection: 'row', marginTop: spacing('md') },
});
