// A card of the transfer and sale list: its colour, its picture and name, and the count held.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardDefinition, cardFill, cardsPicture } from '@/components/cards/cardArt';
import { colors, du, numericFont, spacing, textSize } from '@/theme';
import type { AppConfig, OwnedCard } from '@/state/records';
import { figureText } from '@/state/format/shown';

/**
 * Draws one tile from an owned card and the app config, keeping no state of its own. The card's id
 * is looked up in the config, and the definition found there gives the fill colour, the picture
 * and the name, while the count comes from the card itself. What a press does and whether the tile
 * is marked are left to the caller, so the tile sends no request.
 */
export function CardItemElement({
  card,
  config,
  chosen = false,
  onPress,
  testID,
}: {
  card: OwnedCard;
  config: AppConfig;
  /** The card the player chose in the card bag. */
  chosen?: boolean;
  /**
   * The tile doesn't hand its card back, so the caller binds it in the closure, as the sell screen
   * does with pressCard.
   */
  onPress: () => void;
  /**
   * The count's text derives its own id from this one: "sell-card-7" gives "sell-card-7-num".
   * Without an id the count gets none either.
   */
  testID?: string;
}) {
  // The fields are read straight off the result, so the lookup must return an object for this id.
  // A missing colour falls back to 0 and a missing name to an empty text.
  const definition = cardDefinition(config, card.card_id);
  // With no picture the white circle is still drawn, empty, so the tile keeps its layout.
  const source = cardsPicture(definition.assets_id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: cardFill(definition.color ?? 0) },
        chosen && styles.chosen,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={styles.circle}>
        {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {definition.name ?? ''}
      </Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID={testID && `${testID}-num`}>
          {figureText(card.num)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * In the tile's style array later entries win: `chosen` replaces only the border colour, so
 * marking a card never changes its size. The badge hangs 8 units over the top right corner and has
 * a minimum width, not a fixed one, so long counts widen it.
 */
const styles = StyleSheet.create({
  tile: {
    width: du(86),
    height: du(108),
    marginRight: spacing('md'),
    marginTop: spacing('xs'),
    borderRadius: du(14),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: du(3),
    borderColor: colors.white,
  },
  chosen: { borderColor: colors.buttonYellow },
  pressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
  circle: {
    width: du(58),
    height: du(58),
    borderRadius: du(29),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: du(46), height: du(46) },
  name: {
    marginTop: spacing('xxxs'),
    maxWidth: du(80),
    textAlign: 'center',
    fontSize: textSize('micro'),
    lineHeight: du(12),
    fontWeight: '800',
    color: colors.white,
    // A dark plate under the name: white reads on every card colour, the light ones too.
    paddingHorizontal: spacing('hair'),
    borderRadius: du(4),
    overflow: 'hidden',
    backgroundColor: colors.cardVeil,
  },
  badge: {
    position: 'absolute',
    top: -du(8),
    right: -du(8),
    minWidth: du(26),
    height: du(26),
    paddingHorizontal: spacing('xxs'),
    borderRadius: du(13),
    backgroundColor: colors.red,
    borderWidth: du(2),
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: textSize('caption'), ...numericFont, fontWeight: '800' },
});
