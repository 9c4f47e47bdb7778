// "as_share": the apps the invitation can be shared to, four to a row, and "关闭".
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PictureName } from '@/components/art';
import { CommonButton } from '@/components/CommonButton';
import { colors, du, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import type { ShareType } from '@/config/AppSettings';
import { t } from '@/i18n';
import { sheetOf } from '../SheetFrame';
import type { SheetContentProps } from '../types';
import { availableTargets, shareToTarget } from './shareTo';

export function ShareSelectContent({ close }: SheetContentProps<Record<string, never>>) {
  // Null until the installed-app checks have finished; the grid is empty meanwhile, but the close
  // button already works.
  const [targets, setTargets] = useState<ShareType[] | null>(null);
  // A ref rather than state, because a second tap can arrive before a re-render and must see the
  // new value at once.
  const busy = useRef(false);
  useEffect(() => {
    // Cleared on unmount, so that a list arriving after the sheet has closed is dropped instead of
    // being set as state.
    let live = true;
    void availableTargets().then((list) => live && setTargets(list));
    return () => {
      live = false;
    };
  }, []);
  // Lets one share run at a time; taps made while it is pending are ignored, not queued.
  const press = async (entry: ShareType) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Closing is left to `shareToTarget`, which calls back after a share or a failed one. When
      // the app turns out not to be installed it returns without closing, and the sheet stays for
      // another choice.
      await shareToTarget(entry, () => close());
    } finally {
      // Released in `finally`, so that neither a sheet left open nor a rejected close leaves the
      // targets dead to taps.
      busy.current = false;
    }
  };
  // An entry's title is its React key, its visible label and its picture's name, so titles must be
  // unique and match a known picture. The cast to `PictureName` means the type checker will not
  // report a mismatch.
  return (
    <View style={styles.sheet} testID="share-sheet">
      <Text style={styles.title}>{t('分享')}</Text>
      <View style={styles.grid}>
        {(targets ?? []).map((entry) => (
          <Pressable
            key={entry.title}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
            style={({ pressed }) => [styles.target, pressed && styles.pressed]}
            onPress={() => void press(entry)}
            testID={`share-${entry.shareType}`}
          >
            <Picture name={entry.title as PictureName} width={56} style={styles.icon} />
            <Text style={styles.label}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
      <CommonButton title={t('关闭')} onPress={() => void close()} testID="share-close" />
    </View>
  );
}

export const ActionSheetShareSelectElement = sheetOf(ShareSelectContent, {
  containerStyle: { backgroundColor: colors.panel },
});

/**
 * The target width of 25% is what makes the rows of four: six targets wrap into four and two.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: spacing('xs'), paddingBottom: spacing('sm') },
  title: {
    alignSelf: 'center',
    color: colors.white,
    fontSize: textSize('heading'),
    fontWeight: '900',
    marginBottom: spacing('md'),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing('xs') },
  target: { width: '25%', alignItems: 'center', marginBottom: spacing('lg') },
  pressed: { opacity: 0.7, transform: [{ scale: 0.96 }] },
  icon: { borderRadius: du(14) },
  label: {
    marginTop: spacing('xxs'),
    color: colors.white,
    fontSize: textSize('tiny'),
    fontWeight: '800',
    letterSpacing: 0.5,
  },
});
