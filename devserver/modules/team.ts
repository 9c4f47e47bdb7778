// Invitations and their rewards. A player who signs up through a friend's invitation link is
// linked to that friend (players.inviter_id) and earns the friend one energy point; each diamond
// purchase of an invited friend earns the inviter a token commission. Both wait in
// `team_records` until claimed: energy at most `DAILY_ENERGY_LIMIT` a UTC day, tokens at once.
import { URI } from '../../contract/uris';
import { nowSeconds } from '../core/clock';
import { hasColumn, tableExists } from '../core/db';
import {
  ApiError,
  ErrorCode,
  apiRoutes,
  type ApiInput,
  type Ctx,
  type DevModule,
  type PlayerRow,
} from '../core/module';
import { microToNumber, userBrief, isVipNow } from '../core/players';
import { isKavroMode } from './config';

/** The reward for each invited friend: `reward_type` 3 is energy. */
export const INVITE_REWARD = { type: 3, amount: 1 } as const;
/** Energy from invitations that can arrive per UTC day. */
export const DAILY_ENERGY_LIMIT = 20;
/** Token earned per diamond a friend buys, in millionths: 100 SHIB, or 0.001 KAVRO. */
export const COMMISSION_MICRO_PER_DIAMOND = { shib: 100_000_000, kavro: 1_000 } as const;
const DAY_S = 86_400;

const schema = `
CREATE TABLE IF NOT EXISTS team_records (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL,
  member_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  energy INTEGER NOT NULL DEFAULT 0,
  diamonds INTEGER NOT NULL DEFAULT 0,
  token_micro INTEGER NOT NULL DEFAULT 0,
  remarks TEXT NOT NULL DEFAULT '',
  source TEXT UNIQUE,
  created_at INTEGER NOT NULL,
  claimed_at INTEGER
);
CREATE INDEX IF NOT EXISTS team_records_player ON team_records (player_id, id);
`;

interface RecordRow {
  id: number;
  player_id: number;
  member_id: number;
  kind: string;
  energy: number;
  diamonds: number;
  token_micro: number;
  remarks: string;
  created_at: number;
  claimed_at: number | null;
}

// ---------------------------------------------------------------------------------------------
// Invited players

/**
 * The invitation reward for a player who signed up through an invitation (the sign-in links them
 * through players.inviter_id). Once per invited player: the record's source is UNIQUE.
 */
export function rewardInviter(ctx: Ctx, playerId: number, at = nowSeconds(ctx.clock)): void {
  const row = ctx.db.prepare('SELECT inviter_id FROM players WHERE id = ?').get(playerId) as
    { inviter_id: number | null } | undefined;
  if (!row?.inviter_id || row.inviter_id === playerId) return;
  ctx.db
    .prepare(
      `INSERT OR IGNORE INTO team_records (player_id, member_id, kind, energy, remarks, source, created_at)
       VALUES (?, ?, 'invite', ?, ?, ?, ?)`,
    )
    .run(row.inviter_id, playerId, INVITE_REWARD.amount, 'Joined with your invitation', `invite:${playerId}`, at);
}

// ---------------------------------------------------------------------------------------------
// Commissions from invited friends' diamond purchases

/** Credited diamond purchases (the recharge module's table) that commissions are taken from. */
const PURCHASE_SOURCES = [
  { table: 'recharge_purchases', player: 'player_id', diamonds: 'diamonds', at: 'created_at' },
] as const;

/** Seconds from a stored time that may be in seconds or in milliseconds. */
function toSeconds(t: unknown, fallback: number): number {
  const n = Number(t);
  if (!Number.isFinite(n) || n <= 0) return fallback;
  return n > 1e11 ? Math.floor(n / 1000) : Math.floor(n);
}

/**
 * Adds one commission record per credited purchase of an invited friend that has none yet (the
 * purchase is the record's UNIQUE source, so a purchase never pays twice).
 */
export function syncCommissions(ctx: Ctx, inviterId: number): void {
  const rate = isKavroMode(ctx) ? COMMISSION_MICRO_PER_DIAMOND.kavro : COMMISSION_MICRO_PER_DIAMOND.shib;
  const now = nowSeconds(ctx.clock);
  for (const s of PURCHASE_SOURCES) {
    if (
      !tableExists(ctx.db, s.table) ||
      !hasColumn(ctx.db, s.table, s.player) ||
      !hasColumn(ctx.db, s.table, s.diamonds)
    ) {
      continue;
    }
    const at = hasColumn(ctx.db, s.table, s.at) ? `r.${s.at}` : 'NULL';
    const rows = ctx.db
      .prepare(
        `SELECT r.rowid AS rid, r.${s.player} AS member_id, r.${s.diamonds} AS diamonds, ${at} AS at
         FROM ${s.table} r JOIN players p ON p.id = r.${s.player}
         WHERE p.inviter_id = ? AND r.${s.diamonds} > 0
           AND NOT EXISTS (SELECT 1 FROM team_records t WHERE t.source = ? || r.rowid)`,
      )
      .all(inviterId, `${s.table}:`) as { rid: number; member_id: number; diamonds: number; at: unknown }[];
    for (const r of rows) {
      addCommission(ctx, inviterId, r.member_id, Number(r.diamonds), `${s.table}:${r.rid}`, toSeconds(r.at, now), rate);
    }
  }
}

function addCommission(
  ctx: Ctx,
  inviterId: number,
  memberId: number,
  diamonds: number,
  source: string,
  at: number,
  rate: number,
): void {
  ctx.db
    .prepare(
      `INSERT OR IGNORE INTO team_records (player_id, member_id, kind, token_micro, remarks, source, created_at)
       VALUES (?, ?, 'commission', ?, ?, ?, ?)`,
    )
    .run(inviterId, memberId, Math.round(diamonds * rate), `Bought ${diamonds} diamonds`, source, at);
}

// ---------------------------------------------------------------------------------------------
// Reading and claiming

function pending(ctx: Ctx, playerId: number): { energy: number; tokenMicro: number } {
  const row = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(energy), 0) AS energy, COALESCE(SUM(token_micro), 0) AS token
       FROM team_records WHERE player_id = ? AND claimed_at IS NULL`,
    )
    .get(playerId) as { energy: number; token: number };
  return { energy: row.energy, tokenMicro: row.token };
}

/** Energy from invitations credited today (UTC day of the clock). */
function energyClaimedToday(ctx: Ctx, playerId: number): number {
  const dayStart = Math.floor(nowSeconds(ctx.clock) / DAY_S) * DAY_S;
  const row = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(energy), 0) AS n FROM team_records
       WHERE player_id = ? AND claimed_at >= ? AND claimed_at < ?`,
    )
    .get(playerId, dayStart, dayStart + DAY_S) as { n: number };
  return row.n;
}

function credit(ctx: Ctx, playerId: number, energy: number, diamonds: number, tokenMicro: number): void {
  ctx.db
    .prepare(
      'UPDATE players SET energy = energy + ?, diamonds = diamonds + ?, token_micro = token_micro + ? WHERE id = ?',
    )
    .run(energy, diamonds, tokenMicro, playerId);
}

function teamInfo({ player }: ApiInput<'/api/v1/team/info'>, ctx: Ctx) {
  syncCommissions(ctx, player.id);
  const p = pending(ctx, player.id);
  const members = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM players WHERE inviter_id = ? AND deleted_at IS NULL')
    .get(player.id) as { n: number };
  const kavro = isKavroMode(ctx);
  return {
    reward_amount: INVITE_REWARD.amount,
    reward_type: INVITE_REWARD.type,
    team_reward_times_limit: DAILY_ENERGY_LIMIT,
    commission_rate: microToNumber(kavro ? COMMISSION_MICRO_PER_DIAMOND.kavro : COMMISSION_MICRO_PER_DIAMOND.shib),
    token_commission: microToNumber(p.tokenMicro),
    energy_commission: p.energy,
    member_count: members.n,
    today_energy_received: energyClaimedToday(ctx, player.id),
  };
}

function recordOut(ctx: Ctx, r: RecordRow) {
  return {
    id: r.id,
    create_at: r.created_at,
    user: userBrief(ctx, r.member_id),
    remarks: r.remarks,
    energy: r.energy,
    diamonds: r.diamonds,
    token: microToNumber(r.token_micro),
    is_received: r.claimed_at === null ? 0 : 1,
  };
}

/** Newest first; `last_id` is the id of the last record held (0 for the first page). */
function teamRecords({ player, fields }: ApiInput<'/api/v1/team/records'>, ctx: Ctx) {
  const { last_id: lastId, size } = fields;
  syncCommissions(ctx, player.id);
  const rows = ctx.db
    .prepare(`SELECT * FROM team_records WHERE player_id = ? AND (? = 0 OR id < ?) ORDER BY id DESC LIMIT ?`)
    .all(player.id, lastId, lastId, size) as RecordRow[];
  return { records: rows.map((r) => recordOut(ctx, r)) };
}

/** Oldest first, so that `last_id` pages forward through the friends in the order they joined. */
function teamMembers({ player, fields }: ApiInput<'/api/v1/team/members'>, ctx: Ctx) {
  const { last_id: lastId, size } = fields;
  const rows = ctx.db
    .prepare('SELECT id FROM players WHERE inviter_id = ? AND deleted_at IS NULL AND id > ? ORDER BY id LIMIT ?')
    .all(player.id, lastId, size) as { id: number }[];
  return {
    members: rows.map((r) => {
      const joined = ctx.db
        .prepare("SELECT created_at FROM team_records WHERE player_id = ? AND member_id = ? AND kind = 'invite'")
        .get(player.id, r.id) as { created_at: number } | undefined;
      return {
        id: r.id,
        user: userBrief(ctx, r.id),
        vip: isVipNow(ctx, r.id) ? 1 : 0,
        create_at: joined?.created_at ?? 0,
      };
    }),
  };
}

/** Claims one record of the player's own list, once; its energy counts towards today's limit. */
function receiveReward({ player, fields }: ApiInput<'/api/v1/team/receive_reward'>, ctx: Ctx) {
  const recordId = fields.record_id;
  const r = ctx.db.prepare('SELECT * FROM team_records WHERE id = ?').get(recordId) as RecordRow | undefined;
  if (!r || r.player_id !== player.id) throw new ApiError(ErrorCode.BAD_INPUT, 'This reward record does not exist.');
  if (r.claimed_at !== null) throw new ApiError(ErrorCode.REFUSED, 'This reward was already received.');
  if (r.energy > 0 && energyClaimedToday(ctx, player.id) + r.energy > DAILY_ENERGY_LIMIT) {
    throw new ApiError(
      ErrorCode.REFUSED,
      `At most ${DAILY_ENERGY_LIMIT} energy from invitations arrives each day; try again tomorrow.`,
    );
  }
  ctx.db.prepare('UPDATE team_records SET claimed_at = ? WHERE id = ?').run(nowSeconds(ctx.clock), r.id);
  credit(ctx, player.id, r.energy, r.diamonds, r.token_micro);
  return { id: r.id, energy: r.energy, diamonds: r.diamonds, token: microToNumber(r.token_micro) };
}

/** Claims every waiting token commission at once. */
function receiveTokenCommission({ player }: ApiInput<'/api/v1/team/receive_shib_commission'>, ctx: Ctx) {
  syncCommissions(ctx, player.id);
  const { tokenMicro } = pending(ctx, player.id);
  if (tokenMicro <= 0) throw new ApiError(ErrorCode.REFUSED, 'There is no token commission to receive.');
  ctx.db
    .prepare(
      'UPDATE team_records SET claimed_at = ? WHERE player_id = ? AND claimed_at IS NULL AND token_micro > 0 AND energy = 0',
    )
    .run(nowSeconds(ctx.clock), player.id);
  credit(ctx, player.id, 0, 0, tokenMicro);
  return { token: microToNumber(tokenMicro) };
}

/** Claims waiting energy, oldest first, up to what today's limit still allows. */
function receiveEnergyCommission({ player }: ApiInput<'/api/v1/team/receive_energy_commission'>, ctx: Ctx) {
  const waiting = ctx.db
    .prepare(
      'SELECT id, energy FROM team_records WHERE player_id = ? AND claimed_at IS NULL AND energy > 0 ORDER BY id',
    )
    .all(player.id) as { id: number; energy: number }[];
  if (waiting.length === 0) throw new ApiError(ErrorCode.REFUSED, 'There is no energy to receive.');
  let room = DAILY_ENERGY_LIMIT - energyClaimedToday(ctx, player.id);
  const now = nowSeconds(ctx.clock);
  let energy = 0;
  for (const r of waiting) {
    if (r.energy > room) break;
    ctx.db.prepare('UPDATE team_records SET claimed_at = ? WHERE id = ?').run(now, r.id);
    room -= r.energy;
    energy += r.energy;
  }
  if (energy === 0) {
    throw new ApiError(
      ErrorCode.REFUSED,
      `Today's ${DAILY_ENERGY_LIMIT} energy from invitations has arrived; the rest comes tomorrow.`,
    );
  }
  credit(ctx, player.id, energy, 0, 0);
  return { energy, energy_left: pending(ctx, player.id).energy };
}

/**
 * The living players of the seed come with their invitations already made: each invited one
 * brings its inviter the reward on the day it joined, and the first two invited by each inviter
 * bought diamonds a day later. Runs only on a database without team records.
 */
function seed(ctx: Ctx): void {
  if (ctx.db.prepare('SELECT 1 FROM team_records LIMIT 1').get()) return;
  const invited = ctx.db
    .prepare(
      'SELECT id, inviter_id, created_at FROM players WHERE inviter_id IS NOT NULL AND deleted_at IS NULL ORDER BY id',
    )
    .all() as { id: number; inviter_id: number; created_at: number }[];
  const rate = isKavroMode(ctx) ? COMMISSION_MICRO_PER_DIAMOND.kavro : COMMISSION_MICRO_PER_DIAMOND.shib;
  const perInviter = new Map<number, number>();
  for (const p of invited) {
    const joined = toSeconds(p.created_at, nowSeconds(ctx.clock));
    rewardInviter(ctx, p.id, joined);
    const n = perInviter.get(p.inviter_id) ?? 0;
    perInviter.set(p.inviter_id, n + 1);
    if (n < 2) addCommission(ctx, p.inviter_id, p.id, 300 * (n + 1), `seed:${p.id}`, joined + DAY_S, rate);
  }
}

/** A new player who signed up through an invitation earns the inviter the invitation reward. */
function onNewPlayer(player: PlayerRow, ctx: Ctx): void {
  rewardInviter(ctx, player.id);
}

export const module: DevModule = {
  name: 'team',
  schema,
  seed,
  onNewPlayer,
  routes: apiRoutes({
    [URI.URI_FETCH_TEAM_INFO]: teamInfo,
    [URI.URI_FETCH_TEAM_RECORDS]: teamRecords,
    [URI.URI_FETCH_TEAM_MEMBERS]: teamMembers,
    [URI.URI_REQ_INVITE_ENERGY]: receiveReward,
    [URI.URI_FETCH_INVITE_SHIB]: receiveTokenCommission,
    [URI.URI_FETCH_INVITE_ENERGY]: receiveEnergyCommission,
  }),
};
