// The card tile of the market screens: 82 by 102, filled with the card's colour, the level picture
// in a white circle and the card's name below it. An id without a definition is a white tile with
// the all-levels picture and no name.
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, du, spacing, textSize } from '@/theme';
import { selectCore } from '@/state/store';
import { cardDefinition, cardFill, cardLevelPicture } from './cardArt';

/** The tile's height: a row that holds a tile is at least this tall inside. */
export const CARD_TILE_HEIGHT = du(102);

export function CardElement({ cardID }: { cardID: number }) {
  const { appConfig } = selectCore(['appConfig'] as const);
  const definition = cardDefinition(appConfig, cardID);
  const source = cardLevelPicture(definition.level ?? 0);
  return (
    <View style={[styles.tile, { backgroundColor: cardFill(definition.color) }]} testID="card-element">
      <View style={styles.circle}>
        {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      {/* Two lines hold the longest names whole ("Crimson Champion"); one would cut them. */}
      <Text style={styles.name} numberOfLines={2}>
        {definition.name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: du(82),
    height: CARD_TILE_HEIGHT,
    borderRadius: du(12),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: du(2),
    borderColor: colors.darkRim,
  },
  circle: {
    width: du(54),
    height: du(54),
    borderRadius: du(27),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: du(44), height: du(44) },
  name: {
    marginTop: spacing('xxs'),
    maxWidth: du(76),
    textAlign: 'center',
    lineHeight: du(14),
    fontSize: textSize('caption'),
    fontWeight: '800',
    color: colors.white,
    // A dark plate under the name: white reads on every card colour, the light ones too.
    paddingHorizontal: spacing('hair'),
    borderRadius: du(4),
    overflow: 'hidden',
    backgroundColor: colors.cardVeil,
  },
});
