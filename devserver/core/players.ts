// Players and their balances: the helpers every module uses to read a player, move balances and
// build the user record the app shows.
import { randomInt } from 'node:crypto';

import { nowSeconds } from './clock';
import { tableExists } from './db';
import { ApiError, ErrorCode, type Ctx, type Player } from './module';
import { avatarPicture } from './pictures';

export type { Player } from './module';

export type BalanceKind = 'coins' | 'diamonds' | 'energy' | 'token_micro';

const BALANCE_KINDS: readonly BalanceKind[] = ['coins', 'diamonds', 'energy', 'token_micro'];

/** A live (not deleted) player, or undefined. */
export function getPlayer(ctx: Ctx, playerId: number): Player | undefined {
  return ctx.db.prepare('SELECT * FROM players WHERE id = ? AND deleted_at IS NULL').get(playerId) as
    Player | undefined;
}

export function requirePlayer(ctx: Ctx, playerId: number): Player {
  const player = getPlayer(ctx, playerId);
  if (!player) throw new ApiError(ErrorCode.BAD_INPUT, 'This player does not exist.');
  return player;
}

const SHORTAGE: Record<BalanceKind, { code: number; message: string }> = {
  coins: { code: ErrorCode.REFUSED, message: 'You do not have enough coins.' },
  diamonds: { code: ErrorCode.NO_DIAMONDS, message: 'You do not have enough diamonds.' },
  energy: { code: ErrorCode.REFUSED, message: 'You do not have enough energy.' },
  token_micro: { code: ErrorCode.NO_BALANCE, message: 'Your token balance is too low.' },
};

/**
 * Adds `delta` (may be negative) to one balance and returns the new balance. A change that would go
 * below zero changes nothing and is refused: 3001 for diamonds, 12011 for the token, 4000 otherwise.
 */
export function addBalance(ctx: Ctx, playerId: number, kind: BalanceKind, delta: number): number {
  if (!BALANCE_KINDS.includes(kind)) throw new Error(`Unknown balance kind ${String(kind)}`);
  if (!Number.isSafeInteger(delta)) throw new Error(`Balance change must be a whole number, got ${delta}`);
  const row = ctx.db
    .prepare(
      `UPDATE players SET ${kind} = ${kind} + ? WHERE id = ? AND deleted_at IS NULL AND ${kind} + ? >= 0 RETURNING ${kind} AS value`,
    )
    .get(delta, playerId, delta) as { value: number } | undefined;
  if (row) return row.value;
  requirePlayer(ctx, playerId);
  const { code, message } = SHORTAGE[kind];
  throw new ApiError(code, message);
}

/** VIP is active while vip_expire_at (Unix seconds) lies after `now` (ms as ctx.clock.now(); seconds also accepted). */
export function isVip(player: { [column: string]: unknown }, now: number): boolean {
  const nowS = now > 1e11 ? Math.floor(now / 1000) : now;
  return Number(player.vip_expire_at ?? 0) > nowS;
}

const MICRO = 1_000_000;

/** Exact decimal text of a millionths amount: 1500000 → "1.5", 0 → "0". */
export function microText(micro: number): string {
  const sign = micro < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(micro));
  const whole = Math.floor(abs / MICRO);
  const frac = String(abs % MICRO)
    .padStart(6, '0')
    .replace(/0+$/, '');
  return `${sign}${whole}${frac ? `.${frac}` : ''}`;
}

/** Millionths of a decimal amount given as number or text ("1.5" → 1500000); more than 6 decimals refused. */
export function toMicro(value: number | string): number {
  const text = typeof value === 'number' && Number.isFinite(value) ? value.toFixed(6) : String(value).trim();
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!m) throw new ApiError(ErrorCode.BAD_INPUT, 'The amount must be a decimal number.');
  const frac = (m[3] ?? '').replace(/0+$/, '');
  if (frac.length > 6) throw new ApiError(ErrorCode.BAD_INPUT, 'The amount has more than 6 decimals.');
  const micro = Number(m[2]) * MICRO + Number(frac.padEnd(6, '0'));
  if (!Number.isSafeInteger(micro)) throw new ApiError(ErrorCode.BAD_INPUT, 'The amount is too large.');
  return m[1] === '-' ? -micro : micro;
}

function cardCount(ctx: Ctx, playerId: number): number {
  if (!tableExists(ctx.db, 'player_cards')) return 0;
  const row = ctx.db
    .prepare("SELECT COUNT(*) AS n FROM player_cards WHERE player_id = ? AND state IN ('owned', 'listed')")
    .get(playerId) as { n: number };
  return row.n;
}

/** The user record (`serverUser`) of a live player. */
export function userRecord(ctx: Ctx, playerId: number) {
  return userRecordOf(ctx, requirePlayer(ctx, playerId));
}

/** The user record of a player row read in this transaction (the session's own, say). */
export function userRecordOf(ctx: Ctx, p: Player) {
  return {
    user: { id: p.id, nickname: p.nickname, avatar: p.avatar },
    id: p.id,
    email: p.email ?? '',
    token: microText(p.token_micro),
    assets: { coin: p.coins, diamonds: p.diamonds, energy: p.energy },
    card_count: cardCount(ctx, p.id),
    vip_expire_at: p.vip_expire_at,
    is_vip: isVip(p, ctx.clock.now()),
    invite_code: p.invite_code,
    withdraw_address: p.withdraw_address,
    is_buy_newbie_gift: p.is_buy_newbie_gift === 1,
    created_at: p.created_at,
  };
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newInviteCode(ctx: Ctx): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < 7; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
    if (!ctx.db.prepare('SELECT 1 FROM players WHERE invite_code = ?').get(code)) return code;
  }
}

export interface NewPlayer {
  email?: string | null;
  password_hash?: string | null;
  firebase_uid?: string | null;
  device_no?: string;
  nickname?: string;
  /** Start of the generated nickname when none is given (prefix followed by 100000 + id). */
  nicknamePrefix?: string;
  avatar?: string;
  coins?: number;
  diamonds?: number;
  energy?: number;
  token_micro?: number;
  vip_expire_at?: number;
  inviter_id?: number | null;
  withdraw_address?: string;
  created_at?: number;
}

/** Contexts that are seeding: their new players get onNewPlayer after every seed has run. */
const seeding = new WeakSet<Ctx>();

export function beginSeeding(ctx: Ctx): void {
  seeding.add(ctx);
}

export function endSeeding(ctx: Ctx): void {
  seeding.delete(ctx);
}

/** Runs every module's onNewPlayer for a player (inside the caller's transaction). */
export function runNewPlayerHooks(ctx: Ctx, playerId: number): void {
  for (const m of ctx.modules ?? []) {
    if (!m.onNewPlayer) continue;
    const player = getPlayer(ctx, playerId);
    if (player) m.onNewPlayer(player, ctx);
  }
}

/**
 * Inserts a player with an invite code and the starting balances of the settings, then (outside
 * seeding) runs every module's onNewPlayer. Returns the new id.
 */
export function createPlayer(ctx: Ctx, init: NewPlayer): number {
  const s = ctx.settings;
  const info = ctx.db
    .prepare(
      `INSERT INTO players (email, password_hash, firebase_uid, device_no, nickname, avatar, coins, diamonds, energy,
         token_micro, vip_expire_at, invite_code, inviter_id, withdraw_address, created_at)
       VALUES (@email, @password_hash, @firebase_uid, @device_no, @nickname, @avatar, @coins, @diamonds, @energy,
         @token_micro, @vip_expire_at, @invite_code, @inviter_id, @withdraw_address, @created_at)`,
    )
    .run({
      email: init.email ?? null,
      password_hash: init.password_hash ?? null,
      firebase_uid: init.firebase_uid ?? null,
      device_no: init.device_no ?? '',
      nickname: init.nickname ?? '',
      avatar: init.avatar ?? '',
      coins: init.coins ?? Number(s.START_COINS ?? 0),
      diamonds: init.diamonds ?? Number(s.START_DIAMONDS ?? 0),
      energy: init.energy ?? Number(s.START_ENERGY ?? 0),
      token_micro: init.token_micro ?? 0,
      vip_expire_at: init.vip_expire_at ?? 0,
      invite_code: newInviteCode(ctx),
      inviter_id: init.inviter_id ?? null,
      withdraw_address: init.withdraw_address ?? '',
      created_at: init.created_at ?? nowSeconds(ctx.clock),
    });
  const id = Number(info.lastInsertRowid);
  const nickname = init.nickname || `${init.nicknamePrefix ?? 'Player'}${100000 + id}`;
  // A picture of their own from the start, so lists never show a missing avatar.
  ctx.db
    .prepare('UPDATE players SET nickname = ?, avatar = ? WHERE id = ?')
    .run(nickname, init.avatar || avatarPicture(id), id);
  if (!seeding.has(ctx)) runNewPlayerHooks(ctx, id);
  return id;
}

/** A token amount in millionths as a JSON number (exact for every amount the economy reaches). */
export function microToNumber(micro: number): number {
  return Number((micro / 1_000_000).toFixed(6));
}

/** The `user` record of lists: id, nickname and avatar of a player. */
export function userBrief(ctx: Ctx, playerId: number): { id: number; nickname: string; avatar: string } {
  const row = ctx.db.prepare('SELECT id, nickname, avatar FROM players WHERE id = ?').get(playerId) as
    { id: number; nickname: string | null; avatar: string | null } | undefined;
  return { id: playerId, nickname: row?.nickname ?? '', avatar: row?.avatar ?? '' };
}

/** Whether a player's VIP is active on the clock now. */
export function isVipNow(ctx: Ctx, playerId: number): boolean {
  const row = ctx.db.prepare('SELECT vip_expire_at FROM players WHERE id = ?').get(playerId) as
    { vip_expire_at: number | null } | undefined;
  return !!row && isVip(row, ctx.clock.now());
}
