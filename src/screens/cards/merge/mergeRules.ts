// What the merge screen derives from the cards: the group at the selected position and the one it
// merges into, the ring's slot positions, and the colour the result card takes.
import { cardDefinition, hasCardDefinition } from '@/components/cards/cardArt';
import type { AppConfig, CardGroup, MergeAnswer, OwnedCard } from '@/state/records';

/** A position with no group reads as a group with every field empty. */
const EMPTY_GROUP: CardGroup = { name: '', level: 0, count: 0, compose_count: 0, consume: 0, cards: [] };

/** The group at a position, or an empty group. */
export function groupAt(groups: CardGroup[], position: number): CardGroup {
  return groups[position] ?? EMPTY_GROUP;
}

/** Entry i (0 to 6) of a group's cards, or undefined when the group has fewer entries. */
export function slotCard(group: CardGroup, i: number): OwnedCard | undefined {
  return group.cards[i];
}

/** The level the merge request names: the group at position p merges into level p + 2. */
export const upgradeLevelOf = (position: number): number => position + 2;

/** Whether "升级" may ask to merge: the group allows at least one merge. */
export const canMerge = (group: CardGroup): boolean => group.compose_count > 0;

/** Design width of the layout; slot x values are offsets from its middle. */
export const DESIGN_WIDTH = 375;
export const SLOT_SIZE = { width: 64, height: 77 } as const;
export const TARGET_SIZE = { width: 126, height: 153 } as const;
export const TARGET_TOP = 126;

/** Slot i holds colour i + 1: its horizontal centre (offset from the middle) and its top edge. */
export const SLOT_POSITIONS: readonly { dx: number; y: number }[] = [
  { dx: 0, y: 10 },
  { dx: 118, y: 68 },
  { dx: 156, y: 170 },
  { dx: 118, y: 272 },
  { dx: -118, y: 272 },
  { dx: -156, y: 170 },
  { dx: -118, y: 68 },
];

/** Left and top edges of slot i in design units. */
export function slotFrame(i: number): { left: number; top: number } {
  const p = SLOT_POSITIONS[i];
  if (!p) throw new RangeError(`The board has no slot ${i}`);
  return { left: DESIGN_WIDTH / 2 + p.dx - SLOT_SIZE.width / 2, top: p.y };
}

/** The board's height: down to the lowest slot with room for its count below it. */
export const BOARD_HEIGHT = 272 + SLOT_SIZE.height + 26;

/**
 * The ring is drawn at this share of its design size: at full size its side slots reach the very
 * edges of the window (and past them, selected or on a narrow phone); this leaves a margin on both sides.
 */
export const RING_SCALE = 0.9;

/** A height on the board as drawn, from the board's top, of one in design units. */
export const ringY = (y: number): number => y * RING_SCALE;

/**
 * The colour the result card takes after a merge: the new card's colour when the answer names a
 * defined card, else the colour of the previous merge (white, 0, before the first).
 */
export function effectColorAfter(answer: MergeAnswer, config: AppConfig, previous: number): number {
  const id = answer.new_card_id;
  if (!id || !hasCardDefinition(config, id)) return previous;
  return cardDefinition(config, id).color ?? 0;
}
