// One entry of the contribution list: a day header, or a friend's record with the amount it brought.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, du, figureFont, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import { PlayerAvatar } from '@/components/PlayerAvatar';
import { recordAmount, recordUser, teamEntry } from './teamModel';
import { textOf } from '@/state/format/lenient';

/**
 * Takes the entry as unknown because the list is passed on unchecked; teamEntry sorts it before
 * any field is drawn. The isKavro flag matters only for a record whose amount is the token, where
 * it picks the picture.
 */
export function TeamMemberRenderItemElement({ entry, isKavro }: { entry: unknown; isKavro: boolean }) {
  const e = teamEntry(entry);
  // An entry whose type is neither the number 0 nor the number 1 draws nothing, though it still
  // counts as an element of the list's data.
  if (!e) return null;
  if (e.kind === 'day') {
    return (
      <View style={styles.dayBox} testID="team-day">
        <Text style={styles.day}>{e.day}</Text>
      </View>
    );
  }
  // An id that is neither text nor number arrives here as an empty text. The avatar's seed then
  // falls back to the nickname, and it does the same for an id of 0.
  const user = recordUser(e.record);
  // Only one amount is shown per record. With energy 0, diamonds 5 and token 9 the row shows "+5 "
  // and the gem, and the 9 is left out; null means none is above 0, and the box at the right is
  // omitted.
  const amount = recordAmount(e.record, isKavro);
  return (
    <View style={styles.row} testID="team-record">
      <PlayerAvatar address={user.avatar} size={42} hash={user.id} seed={user.id || user.nickname} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {user.nickname}
        </Text>
        <Text style={styles.remarks} numberOfLines={2}>
          {textOf(e.record.remarks)}
        </Text>
      </View>
      {amount ? (
        <View style={styles.amount} testID={`team-record-${amount.kind}`}>
          <Text style={styles.amountText}>{`+${amount.amount} `}</Text>
          <Picture name={amount.picture} width={22} />
        </View>
      ) : null}
    </View>
  );
}

/** A list row, drawn again only when its own entry changes. */
export const TeamMemberRow = memo(TeamMemberRenderItemElement);

/**
 * The flex of texts gives the name and the remarks the width left between avatar and amount, so
 * long texts are cut by numberOfLines instead of pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  dayBox: {
    alignSelf: 'flex-start',
    marginTop: spacing('md'),
    marginHorizontal: spacing('lg'),
    paddingHorizontal: spacing('md'),
    paddingVertical: spacing('xxxs'),
    borderRadius: du(12),
    backgroundColor: colors.pillShade,
  },
  day: { color: colors.white, fontSize: textSize('small'), ...figureFont },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing('md'),
    marginTop: spacing('xs'),
    paddingHorizontal: spacing('md'),
    paddingVertical: spacing('sm'),
    borderRadius: du(16),
    backgroundColor: colors.white,
    borderBottomWidth: du(4),
    borderBottomColor: colors.rowRim,
  },
  texts: { flex: 1, marginLeft: spacing('sm') },
  name: { color: colors.navy, fontSize: textSize('input'), fontWeight: '800' },
  remarks: { marginTop: spacing('hair'), color: colors.muted, fontSize: textSize('caption'), fontWeight: '600' },
  amount: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing('xs') },
  amountText: { color: colors.deepBlue, fontSize: textSize('button'), ...figureFont },
});
