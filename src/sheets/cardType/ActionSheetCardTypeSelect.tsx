// "sheet_card_type": the card filter. Taps change a pending colour and level; "确定" returns them,
// "重置" sets both to 0 and keeps the sheet open. With `isIgnoreAll` the first entry of each list
// (by position, whatever it holds) and "重置" are left out.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardColorElement } from '@/components/cards/CardColorElement';
import { wholeOr0 } from '@/components/cards/cardFilter';
import { CardLevelElement } from '@/components/cards/CardLevelElement';
import { CommonButton } from '@/components/CommonButton';
import { colors, du, spacing, textSize } from '@/theme';
import { t } from '@/i18n';
import { selectCore } from '@/state/store';
import type { CardTypeSelection, SheetPayloads } from '@/state/ports/sheetIds';
import { sheetOf } from '../SheetFrame';
import type { SheetContentProps } from '../types';

/** The caller's filter; any value may be missing (it counts as 0). */
export type CardTypePayload = Partial<SheetPayloads['sheet_card_type']>;

/** The options of a list, the first ("all") left out when the filter may not name all. */
function optionsOf<T>(list: readonly T[], ignoreFirst: boolean): readonly T[] {
  return ignoreFirst ? list.slice(1) : list;
}

export function CardTypeContent({ payload, close }: SheetContentProps<CardTypePayload, CardTypeSelection>) {
  const { appConfig } = selectCore(['appConfig'] as const);
  const ignoreAll = payload?.isIgnoreAll === true;
  const fromColor = wholeOr0(payload?.colorSelectIndex);
  const fromLevel = wholeOr0(payload?.levelSelectIndex);
  const [color, setColor] = useState(fromColor);
  const [level, setLevel] = useState(fromLevel);
  // A payload with other values starts the pending choice again (set while drawing, not after).
  const [from, setFrom] = useState({ color: fromColor, level: fromLevel });
  if (from.color !== fromColor || from.level !== fromLevel) {
    setFrom({ color: fromColor, level: fromLevel });
    setColor(fromColor);
    setLevel(fromLevel);
  }

  const colours = optionsOf(appConfig.card_colors, ignoreAll);
  const levels = optionsOf(appConfig.card_levels, ignoreAll);

  return (
    <View style={styles.sheet} testID="card-type-sheet">
      <Text style={styles.title}>{t('颜色')}</Text>
      <View style={styles.options} testID="card-type-colors">
        {colours.map((entry, i) => (
          <View key={i} style={styles.option}>
            <CardColorElement color={wholeOr0(entry.color)} colorSelectIndex={color} setColorSelectIndex={setColor} />
          </View>
        ))}
      </View>
      <Text style={styles.title}>{t('种类')}</Text>
      <View style={styles.options} testID="card-type-levels">
        {levels.map((entry, i) => (
          <View key={i} style={styles.option}>
            <CardLevelElement level={wholeOr0(entry.level)} levelSelectIndex={level} setLevelSelectIndex={setLevel} />
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        {ignoreAll ? null : (
          <CommonButton
            title={t('重置')}
            onPress={() => {
              setColor(0);
              setLevel(0);
            }}
            style={[styles.half, styles.reset]}
            testID="card-type-reset"
          />
        )}
        <CommonButton
          title={t('确定')}
          onPress={() => void close({ colorSelectIndex: color, levelSelectIndex: level })}
          style={ignoreAll ? styles.whole : styles.half}
          testID="card-type-ok"
        />
      </View>
    </View>
  );
}

export const ActionSheetCardTypeSelect = sheetOf(CardTypeContent, {
  containerStyle: { backgroundColor: colors.deepBlue },
});

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing('lg'), paddingTop: spacing('xxs'), paddingBottom: spacing('xs') },
  title: {
    color: colors.white,
    fontSize: textSize('title'),
    fontWeight: '900',
    marginTop: spacing('md'),
    marginBottom: spacing('xxs'),
    textShadowColor: colors.navy,
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 2,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { margin: spacing('xxxs') },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing('md') },
  half: { width: du(164) },
  whole: { width: du(338) },
  reset: { backgroundColor: colors.white, borderBottomColor: colors.rowRim },
});
