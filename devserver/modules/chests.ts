// Chests: the player's unopened chests and their opening. A chest instance belongs to one player and
// opens once; its contents are rolled from the chest's drop table when it opens and credited at once
// (coins, diamonds, energy to the balances, cards into `player_cards`). The shop and the VIP daily
// reward create chests and open them straight away through `grantAndOpenChest`.
import { randomInt } from 'node:crypto';

import { URI } from '../../contract/uris';
import { cardDef, cardId, CARD_COLORS, config_chest } from '../core/catalog';
import { PLAYER_CARDS_SCHEMA } from '../core/cardsTable';
import { nowSeconds } from '../core/clock';
import { tableExists } from '../core/db';
import { ApiError, ErrorCode, apiRoutes, type Ctx, type DevModule } from '../core/module';
import { addBalance } from '../core/players';
import { catalogEntry, entryAt } from '../core/lookup';

/** A reward item of the reward sheets: 1 coins, 2 diamonds, 6 card (id = card id), 7 item, 8 energy. */
export interface RewardItem {
  type: number;
  id?: number;
  num: number;
}

export const REWARD_TYPE = { COINS: 1, DIAMONDS: 2, CHEST: 5, CARD: 6, ITEM: 7, ENERGY: 8 } as const;

type Range = readonly [number, number];

/** What one chest holds; each range is drawn uniformly, both ends included. */
export interface ChestDrop {
  coins?: Range;
  diamonds?: Range;
  energy?: Range;
  /** Levels of the one card the chest holds, drawn uniformly; the colour is drawn from the seven. */
  cardLevels: Range;
}

/** Drop tables of the catalogue's chests (their descriptions in `config_chest` say the same). */
export const CHEST_DROPS: Record<number, ChestDrop> = {
  1: { coins: [200, 500], cardLevels: [1, 1] },
  2: { coins: [500, 1200], energy: [5, 10], cardLevels: [1, 2] },
  3: { diamonds: [5, 20], energy: [10, 20], cardLevels: [1, 3] },
  4: { diamonds: [20, 60], cardLevels: [2, 4] },
};

/** New players find these chests waiting: two wooden chests and a silver one. */
export const STARTER_CHESTS: readonly number[] = [1, 1, 2];

const schema = `
${PLAYER_CARDS_SCHEMA}
CREATE TABLE IF NOT EXISTS player_chests (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL,
  chest_id INTEGER NOT NULL,
  source TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  opened_at INTEGER,
  reward TEXT
);
CREATE INDEX IF NOT EXISTS player_chests_player ON player_chests (player_id, opened_at);
`;

function roll(range: Range | undefined): number {
  if (!range) return 0;
  return randomInt(range[0], range[1] + 1);
}

export function isChestId(chestId: number): boolean {
  return Object.prototype.hasOwnProperty.call(config_chest, chestId) && CHEST_DROPS[chestId] !== undefined;
}

/** Inserts one owned card and notes it in the card history when the cards module keeps one. */
function grantCard(ctx: Ctx, playerId: number, color: number, level: number, remarks: string): number {
  const id = cardId(color, level);
  if (!cardDef(id)) throw new Error(`no card of colour ${color} and level ${level}`);
  const now = nowSeconds(ctx.clock);
  ctx.db
    .prepare(
      "INSERT INTO player_cards (player_id, card_id, color, level, created_at, state) VALUES (?, ?, ?, ?, ?, 'owned')",
    )
    .run(playerId, id, color, level, now);
  if (tableExists(ctx.db, 'card_records')) {
    ctx.db
      .prepare('INSERT INTO card_records (player_id, card_id, num, remarks, created_at) VALUES (?, ?, 1, ?, ?)')
      .run(playerId, id, remarks, now);
  }
  return id;
}

/** Rolls a chest's contents and credits them; returns the reward items in the order they are shown. */
function creditContents(ctx: Ctx, playerId: number, chestId: number): RewardItem[] {
  const drop = catalogEntry(CHEST_DROPS, chestId);
  const { name } = catalogEntry(config_chest, chestId);
  const items: RewardItem[] = [];
  const coins = roll(drop.coins);
  if (coins > 0) {
    addBalance(ctx, playerId, 'coins', coins);
    items.push({ type: REWARD_TYPE.COINS, num: coins });
  }
  const diamonds = roll(drop.diamonds);
  if (diamonds > 0) {
    addBalance(ctx, playerId, 'diamonds', diamonds);
    items.push({ type: REWARD_TYPE.DIAMONDS, num: diamonds });
  }
  const energy = roll(drop.energy);
  if (energy > 0) {
    addBalance(ctx, playerId, 'energy', energy);
    items.push({ type: REWARD_TYPE.ENERGY, num: energy });
  }
  // The card comes last: the reward sheet reveals items in order, and the card is the prize.
  const color = entryAt(CARD_COLORS, randomInt(CARD_COLORS.length));
  const card = grantCard(ctx, playerId, color, roll(drop.cardLevels), `From a ${name}`);
  items.push({ type: REWARD_TYPE.CARD, id: card, num: 1 });
  return items;
}

/** Puts an unopened chest into the player's chests; returns the instance id. */
export function grantChest(ctx: Ctx, playerId: number, chestId: number, source: string): number {
  if (!isChestId(chestId)) throw new Error(`unknown chest ${chestId}`);
  const info = ctx.db
    .prepare('INSERT INTO player_chests (player_id, chest_id, source, created_at) VALUES (?, ?, ?, ?)')
    .run(playerId, chestId, source, nowSeconds(ctx.clock));
  return Number(info.lastInsertRowid);
}

interface ChestRow {
  id: number;
  player_id: number;
  chest_id: number;
  source: string;
  created_at: number;
  opened_at: number | null;
}

/** Opens an instance of the player's; refuses another player's, an unknown and an opened one. */
export function openChest(ctx: Ctx, playerId: number, instanceId: number): { chestId: number; items: RewardItem[] } {
  const row = ctx.db.prepare('SELECT * FROM player_chests WHERE id = ?').get(instanceId) as ChestRow | undefined;
  if (!row || row.player_id !== playerId) throw new ApiError(ErrorCode.BAD_INPUT, 'You have no such chest.');
  if (row.opened_at !== null) throw new ApiError(ErrorCode.REFUSED, 'This chest was already opened.');
  const marked = ctx.db
    .prepare('UPDATE player_chests SET opened_at = ? WHERE id = ? AND opened_at IS NULL')
    .run(nowSeconds(ctx.clock), instanceId);
  if (marked.changes !== 1) throw new ApiError(ErrorCode.REFUSED, 'This chest was already opened.');
  const items = creditContents(ctx, playerId, row.chest_id);
  ctx.db.prepare('UPDATE player_chests SET reward = ? WHERE id = ?').run(JSON.stringify(items), instanceId);
  return { chestId: row.chest_id, items };
}

/** A chest bought or earned and opened on the spot: it is kept (opened) among the player's chests. */
export function grantAndOpenChest(
  ctx: Ctx,
  playerId: number,
  chestId: number,
  source: string,
): { instanceId: number; items: RewardItem[] } {
  const instanceId = grantChest(ctx, playerId, chestId, source);
  return { instanceId, items: openChest(ctx, playerId, instanceId).items };
}

function chestList(ctx: Ctx, playerId: number) {
  const rows = ctx.db
    .prepare('SELECT * FROM player_chests WHERE player_id = ? AND opened_at IS NULL ORDER BY id')
    .all(playerId) as ChestRow[];
  const chests = rows.map((r) => {
    const def = config_chest[r.chest_id];
    return {
      id: r.id,
      chest_id: r.chest_id,
      name: def?.name ?? '',
      assets_id: def?.assets_id ?? 0,
      source: r.source,
      created_at: r.created_at,
    };
  });
  return { chests, total: chests.length };
}

export const module: DevModule = {
  name: 'chests',
  schema,
  onNewPlayer(player, ctx) {
    for (const chestId of STARTER_CHESTS) grantChest(ctx, player.id, chestId, 'starter');
  },
  routes: apiRoutes({
    [URI.URI_GET_CHEST_LIST]: ({ player }, ctx) => chestList(ctx, player.id),
    [URI.URI_OPEN_CHEST]: ({ player, fields }, ctx) => {
      const instanceId = fields.chest_instance_id;
      const { chestId, items } = openChest(ctx, player.id, instanceId);
      return { chest_instance_id: instanceId, chest_id: chestId, chest_reward: items };
    },
  }),
};
