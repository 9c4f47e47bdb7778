// One reward tile: 110 by 110, white and rounded, the picture 50 by 50 over its figure; token
// transfer cards and cards draw as small coloured cards with the picture in a white circle.
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, figureFont, spacing, textSize } from '@/theme';
import { t } from '@/i18n';
import { raisedFace } from '@/components/Row';
import type { TileLook } from './rewardItem';

/**
 * Draws what `tileLook` decided and makes no choice by reward type itself. A plain look puts the
 * picture over its figure; a ticket or card look becomes a small coloured card inside the same
 * tile, so every kind takes equal room in the wrapping row.
 */
export function RewardItemTile({ look, openBadge = false }: { look: TileLook; openBadge?: boolean }) {
  // A look without a picture gives null, but the box or circle around it keeps its fixed size, so
  // the label stays at the same height.
  const image = look.image ? <Image source={look.image} style={styles.image} resizeMode="contain" /> : null;
  // Tickets take a fixed theme colour, and only cards use `look.color`. The badge needs both
  // conditions: a chest reward shows it on the daily sheet, which passes `openBadges`, but not on
  // the chest sheet, which leaves it false.
  return (
    <View style={styles.tile} testID="reward-tile">
      {look.kind === 'plain' ? (
        <>
          <View style={styles.imageBox}>{image}</View>
          <Text style={styles.figure} numberOfLines={1}>
            {look.label}
          </Text>
        </>
      ) : (
        <View
          style={[styles.card, { backgroundColor: look.kind === 'ticket' ? colors.ticketYellow : look.color }]}
          testID={look.kind === 'card' ? 'reward-card' : 'reward-ticket'}
        >
          <View style={styles.circle}>{image}</View>
          <Text
            style={[styles.cardLabel, look.kind === 'card' ? styles.cardName : styles.ticketFigure]}
            numberOfLines={1}
          >
            {look.label}
          </Text>
        </View>
      )}
      {openBadge && look.isChest ? (
        <View style={styles.badge} testID="reward-open-badge">
          <Text style={styles.badgeText}>{t('打开')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The sizes depend on each other. The 76 by 92 card leaves 17 at the sides and 9 above and below
 * within the 110 tile; its 2-wide borders leave 72 inside, just over the label's 70 limit. The
 * circle's radius is half its 54 width, and the 50-wide picture fits in it. The badge is
 * positioned absolutely, so it overhangs the top edge by 10 without moving the tile's content.
 */
const styles = StyleSheet.create({
  tile: {
    width: 110,
    height: 110,
    margin: spacing('xxs'),
    ...raisedFace,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  image: { width: 50, height: 50 },
  figure: { marginTop: spacing('xs'), fontSize: textSize('large'), color: colors.navy, ...figureFont },
  card: {
    width: 76,
    height: 92,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.faintRim,
  },
  circle: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLabel: { marginTop: spacing('xxxs'), fontSize: textSize('caption'), maxWidth: 70 },
  // A card's name sits on a dark veil: white reads on it whatever the card's colour.
  cardName: {
    color: colors.white,
    fontWeight: '800',
    paddingHorizontal: spacing('xxxs'),
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.cardVeil,
  },
  ticketFigure: { color: colors.black, ...figureFont },
  badge: {
    position: 'absolute',
    top: -10,
    alignSelf: 'center',
    paddingHorizontal: spacing('sm'),
    paddingVertical: spacing('hair'),
    borderRadius: 10,
    backgroundColor: colors.red,
    borderWidth: 2,
    borderColor: colors.white,
  },
  badgeText: { color: colors.white, fontSize: textSize('caption'), fontWeight: '800' },
});
