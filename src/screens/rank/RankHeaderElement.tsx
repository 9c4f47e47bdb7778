// The head of the ranking tab: the token total paid out so far and the podium of the first three.
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { colors, du, figureFont, spacing, textSize } from '@/theme';
import { Picture } from '@/components/Picture';
import { PlayerAvatar } from '@/components/PlayerAvatar';
import { Panel } from '@/components/Panel';
import { t } from '@/i18n';
import { podium, totalTitleKey } from './rankModel';
import { FigureLine, NameWithVip, PlaceBadge } from './RankParts';
import { figureText, tokenName, tokenPicture } from '@/state/format/shown';

/**
 * Looked up by podium place, not by the entry's own rank. `as const` keeps the keys as the
 * literals 1, 2 and 3, so the lookup type-checks for those places alone.
 */
const PLACE_LOOK = {
  1: { size: 93, frame: colors.gold },
  2: { size: 74, frame: colors.white },
  3: { size: 74, frame: colors.bronze },
} as const;

/**
 * Holds no state: podium() turns the raw entries into columns and figureText() the raw total into
 * text, so malformed records can be passed as they are. The outer view carries `onLayout`, so the
 * height reported covers the total and the podium together; the list uses it as the offset of its
 * first row.
 */
export function RankHeaderElement({
  ranking,
  total,
  isKavro,
  onLayout,
}: {
  /**
   * The whole ranking, not its first three: podium() picks the columns itself, and the rows from
   * the fourth place are drawn by the list.
   */
  ranking: readonly unknown[];
  total: unknown;
  /**
   * Switches the title, the token's name and its picture together, in the total and in the
   * podium's figures.
   */
  isKavro: boolean;
  /** Its size once drawn: the list places its rows under it. */
  onLayout?: ViewProps['onLayout'];
}) {
  // Columns come in drawing order, second, first, third, with absent places left out: two entries
  // give 2, 1 and a single entry gives just 1. An empty ranking gives no columns, and the podium's
  // box is then not drawn at all.
  const columns = podium(ranking);
  return (
    <View testID="rank-header" onLayout={onLayout}>
      <Panel style={styles.totalBox} testID="rank-total">
        <Text style={styles.totalTitle}>{t(totalTitleKey(isKavro))}</Text>
        <View style={styles.totalLine}>
          <Picture name={tokenPicture(isKavro)} width={30} />
          <Text style={styles.totalValue} numberOfLines={1} testID="rank-total-value">
            {` ${figureText(total)} ${tokenName(isKavro)}`}
          </Text>
        </View>
      </Panel>
      {columns.length > 0 ? (
        <View style={styles.podium} testID="rank-podium">
          {columns.map(({ place, row }) => {
            const look = PLACE_LOOK[place];
            return (
              <View
                key={place}
                style={[styles.column, place === 1 ? styles.first : styles.other]}
                testID={`podium-${place}`}
              >
                {place === 1 ? <Picture name="iconRankTop1" width={50} height={40} style={styles.crown} /> : null}
                <View>
                  <PlayerAvatar
                    address={row.avatar}
                    size={look.size}
                    seed={row.nickname}
                    frameColor={look.frame}
                    frameWidth={4}
                  />
                  <PlaceBadge
                    place={String(place)}
                    color={place === 1 ? colors.gold : place === 2 ? colors.sky : colors.bronze}
                  />
                </View>
                <View style={styles.podiumTexts}>
                  <NameWithVip nickname={row.nickname} vip={row.vip} style={styles.podiumName} center compact />
                  <FigureLine picture={tokenPicture(isKavro)} figure={row.token} style={styles.podiumFigure} />
                  <FigureLine picture="iconAssetsMember" figure={row.members} style={styles.podiumFigure} />
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The podium aligns its columns at the bottom, so the bottom margin of `first` is what lifts the
 * winner above the other two. The crown's negative margin draws the avatar up beneath it, and its
 * zIndex keeps it in front of the avatar, which is drawn later.
 */
const styles = StyleSheet.create({
  totalBox: { alignItems: 'center', paddingVertical: spacing('sm') },
  totalTitle: { color: colors.white, fontSize: textSize('input'), fontWeight: '800' },
  totalLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing('xxs') },
  totalValue: { color: colors.buttonYellow, fontSize: textSize('figure'), ...figureFont },
  podium: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    marginHorizontal: spacing('md'),
    marginTop: spacing('md'),
    paddingVertical: spacing('md'),
    borderRadius: du(20),
    backgroundColor: colors.panel,
    borderWidth: du(3),
    borderColor: colors.pillRim,
  },
  column: { width: du(112), alignItems: 'center' },
  first: { marginBottom: spacing('xl') },
  other: {},
  crown: { marginBottom: -spacing('sm'), zIndex: 1 },
  podiumTexts: { marginTop: spacing('sm'), alignItems: 'center', width: '100%' },
  podiumName: { color: colors.white, fontSize: textSize('caption') },
  podiumFigure: { color: colors.white },
});
