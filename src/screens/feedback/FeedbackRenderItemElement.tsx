// A row of the question list: the question on one line with the unread dot and ">", then its time
// and whether it has been answered.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, du, figureFont, spacing, textSize } from '@/theme';
import { t } from '@/i18n';
import { feedbackRow } from './feedbackModel';

export function FeedbackRenderItemElement({ record, onPress }: { record: unknown; onPress: () => void }) {
  const row = feedbackRow(record);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="feedback-row"
    >
      <View style={styles.top}>
        {/* The whole question wraps: a cut line would hide words the player wrote. */}
        <Text style={styles.content}>{row.content}</Text>
        {row.unread ? <View style={styles.dot} testID="feedback-unread" /> : null}
        <Text style={styles.chevron}>{'>'}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.meta}>
        {t('时间：')}
        <Text style={styles.metaFigure}>{row.time}</Text>
      </Text>
      <Text style={styles.meta}>
        {t('状态：')}
        <Text style={row.status === t('待回复') ? styles.waiting : styles.replied}>{row.status}</Text>
      </Text>
    </Pressable>
  );
}

/** A list row that opens its record; drawn again only when its own record changes. */
export const FeedbackRow = memo(function FeedbackRow({
  record,
  onOpen,
}: {
  record: unknown;
  onOpen: (record: unknown) => void;
}) {
  return <FeedbackRenderItemElement record={record} onPress={() => onOpen(record)} />;
});

const styles = StyleSheet.create({
  row: {
    marginHorizontal: spacing('md'),
    marginTop: spacing('sm'),
    paddingHorizontal: spacing('lg'),
    paddingVertical: spacing('md'),
    borderRadius: du(16),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.985 }] },
  top: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1, color: colors.navy, fontSize: textSize('input'), fontWeight: '800' },
  dot: { width: du(8), height: du(8), borderRadius: du(4), marginLeft: spacing('xs'), backgroundColor: colors.danger },
  chevron: { marginLeft: spacing('xs'), color: colors.muted, fontSize: textSize('button'), fontWeight: '900' },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: spacing('xs'), backgroundColor: colors.rowRim },
  meta: { color: colors.muted, fontSize: textSize('small'), fontWeight: '600', marginTop: spacing('hair') },
  metaFigure: { ...figureFont, fontWeight: '600' },
  // Both readable on white (AA): blue for a question still open, green once answered.
  waiting: { color: colors.deepBlue, fontWeight: '800' },
  replied: { color: colors.green, fontWeight: '800' },
});
