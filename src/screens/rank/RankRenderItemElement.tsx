// A row of either board: the avatar (with the place on the ranking), the name with its VIP mark and,
// at the right, the tokens (and on the ranking the friends invited). The own-place bar is the same
// row on the blue bar under the list.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, du, spacing } from '@/theme';
import { PlayerAvatar } from '@/components/PlayerAvatar';
import { rankRow, type RankTab } from './rankModel';
import { FigureLine, NameWithVip, PlaceBadge } from './RankParts';
import { tokenPicture } from '@/state/format/shown';

export function RankRenderItemElement({
  entry,
  tab,
  isKavro,
  self = false,
}: {
  entry: unknown;
  tab: RankTab;
  isKavro: boolean;
  /** Drawn as the own-place bar. */
  self?: boolean;
}) {
  const row = rankRow(entry);
  return (
    <View style={self ? styles.selfRow : styles.row} testID={self ? 'rank-self' : 'rank-row'}>
      <View>
        <PlayerAvatar address={row.avatar} size={AVATAR} seed={row.nickname} frameColor={colors.white} />
        {tab === 0 ? <PlaceBadge place={row.rank} color={colors.deepBlue} testID="rank-place" /> : null}
      </View>
      <View style={styles.name}>
        <NameWithVip nickname={row.nickname} vip={row.vip} style={self ? styles.selfText : undefined} />
      </View>
      <View style={styles.figures}>
        <FigureLine
          picture={tokenPicture(isKavro)}
          figure={row.token}
          style={self ? styles.selfText : undefined}
          testID="rank-token"
        />
        {tab === 0 ? (
          <FigureLine
            picture="iconAssetsMember"
            figure={row.members}
            style={self ? styles.selfText : undefined}
            testID="rank-members"
          />
        ) : null}
      </View>
    </View>
  );
}

/** A list row, drawn again only when its own entry changes. */
export const RankRow = memo(RankRenderItemElement);

/** The avatar's size: the tallest part of a row (the name and the two figure lines are lower). */
const AVATAR = 46;
const ROW_GAP = spacing('xs');
const ROW_RIM = du(4);
/**
 * A row's height, fixed: the avatar with the padding around it and the rim. Fixed rather than
 * left to the avatar, which takes its size from the window when drawn while the style sheet's
 * lengths are those of the window when it was made.
 */
const ROW_HEIGHT = spacing('sm') + du(AVATAR) + spacing('sm') + ROW_RIM;
/** The room a list row takes, its gap above included: every row has the same. */
export const ROW_LENGTH = ROW_GAP + ROW_HEIGHT;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing('md'),
    marginTop: ROW_GAP,
    height: ROW_HEIGHT,
    paddingHorizontal: spacing('md'),
    paddingVertical: spacing('sm'),
    borderRadius: du(16),
    backgroundColor: colors.white,
    borderBottomWidth: ROW_RIM,
    borderBottomColor: colors.rowRim,
  },
  selfRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing('xxl'),
    paddingVertical: spacing('md'),
    backgroundColor: colors.deepBlue,
    borderTopWidth: du(3),
    borderTopColor: colors.buttonYellow,
  },
  name: { flex: 1, marginLeft: spacing('md') },
  figures: { alignItems: 'flex-start', marginLeft: spacing('xs'), minWidth: du(80) },
  selfText: { color: colors.white },
});
