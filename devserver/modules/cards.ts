// The player's cards: one `player_cards` row per card instance, held while its state is 'owned'.
// Every module that moves cards (merge, transfer, market, chests) goes through the helpers here,
// so holdings, movement records and values stay consistent. The group answer of the merge and
// transfer screens and the card bag of the market are both views of the same rows.
import { URI, URI_EXTRA } from '../../contract/uris';
import { CARD_COLORS, CARD_LEVELS, LEVEL_NAMES, MAX_CARD_LEVEL, cardDef, cardId } from '../core/catalog';
import { PLAYER_CARDS_SCHEMA } from '../core/cardsTable';
import { nowSeconds } from '../core/clock';
import { pageOffset } from '../core/paging';
import { ApiError, ErrorCode, apiRoutes, type ApiInput, type Ctx, type DevModule } from '../core/module';
import { microText } from '../core/players';
import { isKavroMode } from './config';

export type CardState = 'owned' | 'listed' | 'withdrawn' | 'transferred' | 'burned';

const schema = `
${PLAYER_CARDS_SCHEMA}
CREATE INDEX IF NOT EXISTS player_cards_holder ON player_cards (player_id, state, card_id);
CREATE TABLE IF NOT EXISTS card_records (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL,
  card_id INTEGER NOT NULL,
  num INTEGER NOT NULL,
  remarks TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS card_records_player ON card_records (player_id, id);
`;

const MICRO = 1_000_000;

/** Token value of one card by level, in whole units of the payout token. */
export const CARD_VALUE = {
  shib: { 1: 5_000, 2: 40_000, 3: 300_000, 4: 2_250_000, 5: 17_000_000 },
  kavro: { 1: 0.5, 2: 4, 3: 30, 4: 225, 5: 1_700 },
} as const satisfies Record<string, Record<number, number>>;

/** Coins one merge of a level's seven colours into the next level costs. */
export const MERGE_COST: Record<number, number> = { 1: 500, 2: 2_000, 3: 8_000, 4: 30_000 };

/** Cards every new player starts with: a full level-1 set (one merge at once) and two spares. */
export const STARTER_CARDS: readonly { color: number; level: number }[] = [
  ...CARD_COLORS.map((color) => ({ color, level: 1 })),
  { color: 1, level: 1 },
  { color: 2, level: 1 },
];

/** Value of one card of a level, in millionths of the payout token. */
export function cardValueMicro(ctx: Ctx, level: number): number {
  const table = isKavroMode(ctx) ? CARD_VALUE.kavro : CARD_VALUE.shib;
  const whole = (table as Record<number, number>)[level] ?? 0;
  return Math.round(whole * MICRO);
}

/** The same value as the JSON number the app shows. */
export function cardValue(ctx: Ctx, level: number): number {
  return Number(microText(cardValueMicro(ctx, level)));
}

/** A catalogue card id; unknown ids are bad input. */
export function requireCardId(id: number): number {
  if (!cardDef(id)) throw new ApiError(ErrorCode.BAD_INPUT, 'This card does not exist.');
  return id;
}

export function heldCount(ctx: Ctx, playerId: number, id: number): number {
  const row = ctx.db
    .prepare("SELECT COUNT(*) AS n FROM player_cards WHERE player_id = ? AND card_id = ? AND state = 'owned'")
    .get(playerId, id) as { n: number };
  return row.n;
}

export function addCardRecord(ctx: Ctx, playerId: number, id: number, num: number, remarks: string): void {
  ctx.db
    .prepare('INSERT INTO card_records (player_id, card_id, num, remarks, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(playerId, id, num, remarks, nowSeconds(ctx.clock));
}

/** Gives a player `n` new cards of a kind and records the movement; returns the new row ids. */
export function grantCards(ctx: Ctx, playerId: number, id: number, n: number, remarks: string): number[] {
  const def = cardDef(id);
  if (!def) throw new Error(`Unknown card ${id}`);
  const insert = ctx.db.prepare(
    "INSERT INTO player_cards (player_id, card_id, color, level, created_at, state) VALUES (?, ?, ?, ?, ?, 'owned')",
  );
  const now = nowSeconds(ctx.clock);
  const ids: number[] = [];
  for (let i = 0; i < n; i++) ids.push(Number(insert.run(playerId, id, def.color, def.level, now).lastInsertRowid));
  if (n > 0) addCardRecord(ctx, playerId, id, n, remarks);
  return ids;
}

/**
 * Takes `n` held cards of a kind (the oldest first) out of the player's holding into `state` and
 * records the movement; refuses with `shortMessage` when fewer are held. Returns the row ids.
 */
export function takeCards(
  ctx: Ctx,
  playerId: number,
  id: number,
  n: number,
  state: Exclude<CardState, 'owned'>,
  remarks: string,
  shortMessage = 'You do not have enough cards of this kind.',
): number[] {
  const rows = ctx.db
    .prepare("SELECT id FROM player_cards WHERE player_id = ? AND card_id = ? AND state = 'owned' ORDER BY id LIMIT ?")
    .all(playerId, id, n) as { id: number }[];
  if (rows.length < n) throw new ApiError(ErrorCode.REFUSED, shortMessage);
  const update = ctx.db.prepare('UPDATE player_cards SET state = ? WHERE id = ?');
  for (const r of rows) update.run(state, r.id);
  if (n > 0) addCardRecord(ctx, playerId, id, -n, remarks);
  return rows.map((r) => r.id);
}

/** Held counts by card id. */
function holdings(ctx: Ctx, playerId: number): Map<number, number> {
  const rows = ctx.db
    .prepare("SELECT card_id, COUNT(*) AS n FROM player_cards WHERE player_id = ? AND state = 'owned' GROUP BY card_id")
    .all(playerId) as { card_id: number; n: number }[];
  return new Map(rows.map((r) => [r.card_id, r.n]));
}

/** Merges a level's cards allow now: the smallest count over its seven colours (none at the top level). */
export function composeCount(held: Map<number, number>, level: number): number {
  if (level >= MAX_CARD_LEVEL) return 0;
  return Math.min(...CARD_COLORS.map((color) => held.get(cardId(color, level)) ?? 0));
}

/** The `serverCards` answer: one group per level, seven colour entries each. */
export function cardGroups(ctx: Ctx, playerId: number) {
  const held = holdings(ctx, playerId);
  return CARD_LEVELS.map((level) => {
    const cards = CARD_COLORS.map((color) => {
      const id = cardId(color, level);
      return { card_id: id, num: held.get(id) ?? 0, token: cardValue(ctx, level) };
    });
    return {
      name: LEVEL_NAMES[level],
      level,
      count: cards.reduce((sum, c) => sum + c.num, 0),
      compose_count: composeCount(held, level),
      consume: MERGE_COST[level] ?? 0,
      cards,
    };
  });
}

function cardBagSummary({ player }: ApiInput<'/api/v1/wallet/card_bag'>, ctx: Ctx) {
  const held = holdings(ctx, player.id);
  let totalMicro = 0;
  for (const [id, n] of held) totalMicro += cardValueMicro(ctx, cardDef(id)?.level ?? 0) * n;
  const compose = CARD_LEVELS.reduce((sum, level) => sum + composeCount(held, level), 0);
  return { token_total: Number(microText(totalMicro)), compose_count: compose };
}

/** The market's card bag: every kind held, by level then colour. */
function cardBag({ player, fields }: ApiInput<'/api/v1/market/user_cards'>, ctx: Ctx) {
  const { color, level, size } = fields;
  const offset = pageOffset(fields);
  const rows = ctx.db
    .prepare(
      `SELECT card_id, color, level, COUNT(*) AS num FROM player_cards
       WHERE player_id = ? AND state = 'owned' AND (? = 0 OR color = ?) AND (? = 0 OR level = ?)
       GROUP BY card_id ORDER BY level, color LIMIT ? OFFSET ?`,
    )
    .all(player.id, color, color, level, level, size, offset);
  return { cards: rows };
}

function userCard({ player, fields }: ApiInput<'/api/v1/market/user_card'>, ctx: Ctx) {
  const id = requireCardId(fields.card_id);
  return { card_id: id, number: heldCount(ctx, player.id, id) };
}

function cardRecords({ player, fields }: ApiInput<'/api/v1/market/card_records'>, ctx: Ctx) {
  const { size } = fields;
  const offset = pageOffset(fields);
  const records = ctx.db
    .prepare(
      `SELECT id, card_id, num, remarks, created_at AS create_at FROM card_records
       WHERE player_id = ? ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(player.id, size, offset);
  return { records };
}

export const module: DevModule = {
  name: 'cards',
  schema,
  onNewPlayer(player, ctx) {
    const counts = new Map<number, number>();
    for (const { color, level } of STARTER_CARDS)
      counts.set(cardId(color, level), (counts.get(cardId(color, level)) ?? 0) + 1);
    for (const [id, n] of counts) grantCards(ctx, player.id, id, n, 'Starter cards');
  },
  routes: apiRoutes({
    [URI.URI_GET_USER_CARDS]: ({ player }, ctx) => ({ card_groups: cardGroups(ctx, player.id) }),
    [URI.URI_FETCH_CARD_PACKAGE_INFO]: cardBagSummary,
    [URI_EXTRA.URI_GET_CARD_BAG]: cardBag,
    [URI_EXTRA.URI_GET_USER_CARD]: userCard,
    [URI_EXTRA.URI_GET_CARD_TX_LIST]: cardRecords,
  }),
};
