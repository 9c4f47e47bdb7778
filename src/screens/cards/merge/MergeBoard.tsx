// The merge board: seven colour slots in a ring, each showing the current group's card of its
// colour and how many are held, around the card the merge makes.
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardDefinition, cardFill, cardsPicture } from '@/components/cards/cardArt';
import { colors, du, numericFont, spacing, textSize } from '@/theme';
import { images } from '@/img';
import type { AppConfig, CardGroup } from '@/state/records';
import {
  BOARD_HEIGHT,
  DESIGN_WIDTH,
  RING_SCALE,
  SLOT_POSITIONS,
  SLOT_SIZE,
  TARGET_SIZE,
  TARGET_TOP,
  slotCard,
  slotFrame,
} from './mergeRules';
import { figureText } from '@/state/format/shown';

/**
 * Has three looks. Without an entry it is a plain coloured tile; with an entry of which none are
 * held it shows picture, name and count under a dark veil; with at least one held the veil is gone
 * and it can be selected.
 */
function Slot({
  index,
  group,
  config,
  selected,
  onSelect,
}: {
  /**
   * Counted from 0, while card colours count from 1, so slot 0 is filled with colour 1 and slot 6
   * with colour 7.
   */
  index: number;
  group: CardGroup;
  config: AppConfig;
  selected: boolean;
  onSelect: () => void;
}) {
  // Undefined when the group has no card for this slot. That differs from an entry with num 0,
  // which still draws its name and count.
  const entry = slotCard(group, index);
  const definition = cardDefinition(config, entry?.card_id);
  const source = entry ? cardsPicture(definition.assets_id) : undefined;
  // A missing entry counts as 0 too, so the press check below needs only this one number.
  const num = entry?.num ?? 0;
  // The entry is tested as well, because num alone is also 0 for an empty slot, which must stay
  // unveiled.
  const dimmed = entry !== undefined && num === 0;
  // In design units, like the size constants; du converts the offsets where they are applied.
  const frame = slotFrame(index);
  return (
    <View style={[styles.slotBox, { left: du(frame.left), top: du(frame.top) }]} testID={`merge-slot-${index}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => {
          // The press is ignored here and the Pressable is not disabled, so an empty or used-up
          // slot simply leaves the current selection as it was.
          if (num > 0) onSelect();
        }}
        style={[styles.slot, { backgroundColor: cardFill(index + 1) }, selected && styles.slotSelected]}
        testID={`merge-slot-${index}-face`}
      >
        {source ? <Image source={source} style={styles.slotPicture} resizeMode="contain" /> : null}
        {entry ? (
          <Text style={styles.slotName} numberOfLines={2}>
            {definition.name ?? ''}
          </Text>
        ) : null}
        {dimmed ? <View style={styles.dim} testID={`merge-slot-${index}-dim`} /> : null}
      </Pressable>
      {entry ? (
        <Text style={styles.slotCount} testID={`merge-slot-${index}-count`}>
          {figureText(num)}
        </Text>
      ) : null}
    </View>
  );
}

/** The tile of a level's card on the group background (the target, and the result card's face). */
export function LevelCardFace({ group }: { group: CardGroup }) {
  // Returns picture and name without a box of their own, so the caller's container must centre
  // them and supply the background. The board puts them on the group picture and the synthesis
  // result on a colour fill. Without a picture the name stands alone.
  const source = cardsPicture(group.level);
  return (
    <>
      {source ? <Image source={source} style={styles.targetPicture} resizeMode="contain" /> : null}
      <Text style={styles.targetName} numberOfLines={1}>
        {group.name}
      </Text>
    </>
  );
}

/**
 * Drawing order matters, since the layers overlap by absolute position: the board picture lies at
 * the bottom, then the slots, then the target. The selection is held by the parent, which receives
 * the index of a pressed slot.
 */
export function MergeBoard({
  group,
  target,
  config,
  selectedSlot,
  onSelectSlot,
}: {
  group: CardGroup;
  /**
   * A level of 0 or below means there is nothing to make, and the centre of the ring stays empty.
   */
  target: CardGroup;
  config: AppConfig;
  /**
   * Index of the marked slot; a value outside the ring, such as -1, marks none.
   */
  selectedSlot: number;
  onSelectSlot: (slot: number) => void;
}) {
  return (
    <View style={styles.board} testID="merge-board">
      <Image source={images.bgCardMerge} style={styles.boardPicture} resizeMode="contain" />
      {SLOT_POSITIONS.map((_, i) => (
        <Slot
          key={i}
          index={i}
          group={group}
          config={config}
          selected={selectedSlot === i}
          onSelect={() => onSelectSlot(i)}
        />
      ))}
      {target.level > 0 ? (
        <View style={styles.target} testID="merge-target">
          <ImageBackground source={images.cardGroupBg} style={styles.targetFace} resizeMode="stretch">
            <LevelCardFace group={target} />
          </ImageBackground>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared with the result card of the synthesis layer, so the new card ends at the same size as the
 * target it covers. Changing it here changes both.
 */
export const targetTileStyle = {
  width: du(TARGET_SIZE.width),
  height: du(TARGET_SIZE.height),
  borderRadius: du(16),
  alignItems: 'center',
  justifyContent: 'center',
} as const;

// The board keeps its design layout and is drawn smaller about its centre; its box sheds the height
// the smaller drawing leaves free, so that what follows it keeps its distance.
const RING_TRIM = (du(BOARD_HEIGHT) * (1 - RING_SCALE)) / 2;

/**
 * A scale transform changes the drawing but not the space reserved in the layout, hence the
 * negative margins on the board. If the height were 400 and the scale 0.8, the trim would be 400 ×
 * 0.2 / 2 = 40 above and below, leaving 320, exactly the drawn height. Slots and target are placed
 * in unscaled units inside the board and shrink along with it.
 */
const styles = StyleSheet.create({
  board: {
    width: du(DESIGN_WIDTH),
    height: du(BOARD_HEIGHT),
    alignSelf: 'center',
    marginVertical: -RING_TRIM,
    transform: [{ scale: RING_SCALE }],
  },
  boardPicture: { position: 'absolute', left: 0, top: 0, width: du(DESIGN_WIDTH), height: du(BOARD_HEIGHT) },
  slotBox: { position: 'absolute', width: du(SLOT_SIZE.width), alignItems: 'center' },
  slot: {
    width: du(SLOT_SIZE.width),
    height: du(SLOT_SIZE.height),
    borderRadius: du(10),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: du(3),
    borderColor: colors.white,
  },
  slotSelected: { borderColor: colors.buttonYellow, transform: [{ scale: 1.08 }] },
  slotPicture: { width: du(40), height: du(40) },
  slotName: {
    maxWidth: du(58),
    textAlign: 'center',
    fontSize: textSize('micro'),
    lineHeight: du(10),
    fontWeight: '800',
    color: colors.white,
    // A dark plate under the name: white reads on every card colour, the light ones too.
    paddingHorizontal: spacing('hair'),
    borderRadius: du(4),
    overflow: 'hidden',
    backgroundColor: colors.cardVeil,
  },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.cardVeil },
  slotCount: {
    marginTop: spacing('hair'),
    fontSize: textSize('body'),
    color: colors.white,
    textShadowColor: colors.navy,
    textShadowRadius: 2,
    ...numericFont,
    fontWeight: '800',
  },
  targetFace: targetTileStyle,
  target: {
    ...targetTileStyle,
    position: 'absolute',
    left: du(DESIGN_WIDTH / 2 - TARGET_SIZE.width / 2),
    top: du(TARGET_TOP),
  },
  targetPicture: { width: du(84), height: du(84) },
  targetName: {
    marginTop: spacing('xxxs'),
    maxWidth: du(110),
    fontSize: textSize('input'),
    fontWeight: '900',
    color: colors.white,
    textShadowColor: colors.navy,
    textShadowRadius: 3,
  },
});
