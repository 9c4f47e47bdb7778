/*
 * Checks the picture tables: the length of the frame sequences, the key range of each listed
 * table, and which entries share a picture and which must differ.
 */
import { ImageTables, images, openBoxFrames, shareIcons, synthesisFrames } from './index';

describe('bundled pictures', () => {
  it('has the chest and synthesis sequences with every frame its own picture', () => {
    expect(openBoxFrames).toHaveLength(30);
    expect(synthesisFrames).toHaveLength(28);
    // A set drops repeats, so a size equal to the length means no frame occurs twice.
    expect(new Set(openBoxFrames).size).toBe(30);
    expect(new Set(synthesisFrames).size).toBe(28);
  });

  it.each([
    ['cards', 1, 9],
    ['cardLevels', 0, 9],
    ['boxes', 1, 8],
    ['skills', 1, 4],
    ['shopItems', 0, 4],
  ] as const)('%s holds keys %i to %i and nothing outside them', (table, first, last) => {
    const t = ImageTables[table];
    for (let k = first; k <= last; k += 1) expect(t[k]).toBeDefined();
    // The neighbours on both sides must be absent: for cards, 0 and 10.
    expect(t[first - 1]).toBeUndefined();
    expect(t[last + 1]).toBeUndefined();
  });

  it('shows the same picture for a card level as for the card of that level, and card-0 for all levels', () => {
    for (let k = 1; k <= 9; k += 1) expect(ImageTables.cardLevels[k]).toBe(ImageTables.cards[k]);
    expect(ImageTables.cardLevels[0]).toBe(images.card0);
  });

  it('gives every share target and resource its own icon', () => {
    const icons = [...Object.values(shareIcons), images.iconCoin, images.iconDiamond, images.iconEnergy];
    expect(new Set(icons).size).toBe(icons.length);
    // Coin and assets ticket share one picture on purpose, so the ticket is left out of the list
    // above.
    expect(images.iconCoin).toBe(images.iconAssetsTicket);
  });
});
