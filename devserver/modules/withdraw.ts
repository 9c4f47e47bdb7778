// Withdrawals. Withdraw cards are tickets: each lets its amount of the payout token leave the
// balance once, to the bound Quib Exchange account (SHIB mode) or the bound BEP20 address (KAVRO
// mode). The withdraw form sends any configured token to an address on one of its networks, less
// the network's fee. Records move from "awaiting review" to "processing" to "success" with time,
// the way a payout queue would answer them.
import { createHash } from 'node:crypto';

import { URI, URI_EXTRA } from '../../contract/uris';
import { makeBindTicket, readBindTicket } from '../core/bindTickets';
import { payoutSymbol, token_symbols } from '../core/catalog';
import { nowSeconds } from '../core/clock';
import { ApiError, ErrorCode, apiRoutes, type ApiInput, type Ctx, type DevModule } from '../core/module';
import { pageOffset } from '../core/paging';
import { addBalance, microText, requirePlayer, toMicro } from '../core/players';
import { int, str } from '../core/validate';
import { isKavroMode } from './config';

const schema = `
CREATE TABLE IF NOT EXISTS withdraw_cards (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL,
  symbol TEXT NOT NULL,
  balance_micro INTEGER NOT NULL,
  expire_at INTEGER NOT NULL,
  used_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS withdraw_cards_player ON withdraw_cards (player_id, used_at, expire_at);
CREATE TABLE IF NOT EXISTS withdrawals (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL,
  kind TEXT NOT NULL,
  withdraw_card_id INTEGER UNIQUE,
  symbol TEXT NOT NULL,
  chain_net TEXT NOT NULL,
  amount_micro INTEGER NOT NULL,
  fee_micro INTEGER NOT NULL DEFAULT 0,
  address TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  tx_hash TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS withdrawals_player ON withdrawals (player_id, id);
CREATE TABLE IF NOT EXISTS exchange_bindings (
  player_id INTEGER PRIMARY KEY,
  account TEXT NOT NULL,
  bound_at INTEGER NOT NULL
);
`;

const DAY_S = 86_400;
/** Withdraw cards a new player starts with, and how long they stay valid. */
export const STARTER_WITHDRAW_CARDS = 2;
export const WITHDRAW_CARD_DAYS = 30;
/** Seconds after which a withdrawal is being processed, and after which it has been sent. */
export const PROCESSING_AFTER_S = 60;
export const SENT_AFTER_S = 300;
/** Exchange accounts: letters, digits and a few separators, as exchanges name their users. */
const ACCOUNT_RE = /^[A-Za-z0-9_.@-]{3,64}$/;
const BEP20_RE = /^0x[0-9a-f]{40}$/i;

/** The player's bound Quib Exchange account, or the empty text. */
export function exchangeAccount(ctx: Ctx, playerId: number): string {
  const row = ctx.db.prepare('SELECT account FROM exchange_bindings WHERE player_id = ?').get(playerId) as
    { account: string } | undefined;
  return row?.account ?? '';
}

/** Gives a player a withdraw card of the payout token; returns its id. */
export function grantWithdrawCard(ctx: Ctx, playerId: number, balanceMicro: number, days = WITHDRAW_CARD_DAYS): number {
  const now = nowSeconds(ctx.clock);
  const info = ctx.db
    .prepare(
      'INSERT INTO withdraw_cards (player_id, symbol, balance_micro, expire_at, created_at) VALUES (?, ?, ?, ?, ?)',
    )
    .run(playerId, payoutSymbol(isKavroMode(ctx)), balanceMicro, now + days * DAY_S, now);
  return Number(info.lastInsertRowid);
}

/** Amount of a new player's withdraw cards: the payout token's withdrawal minimum. */
function starterCardMicro(ctx: Ctx): number {
  return toMicro(token_symbols[payoutSymbol(isKavroMode(ctx))]?.withdraw ?? 0);
}

/**
 * The binding page for this player: devserver's own exchange page unless EXCHANGE_BIND_URL names
 * another, with a signed ticket instead of the bare player id, so that nobody can bind an account
 * of theirs to someone else's game account by changing a number in the address.
 */
function bindUrl(ctx: Ctx, playerId: number): string {
  const own = `${String(ctx.settings.PUBLIC_URL ?? ctx.settings.HOST_URL_DEBUG ?? '')}/exchange/bind.html`;
  const base =
    typeof ctx.settings.EXCHANGE_BIND_URL === 'string' && ctx.settings.EXCHANGE_BIND_URL !== ''
      ? ctx.settings.EXCHANGE_BIND_URL
      : own;
  return `${base}${base.includes('?') ? '&' : '?'}ticket=${encodeURIComponent(makeBindTicket(ctx, playerId))}`;
}

function saveBinding(ctx: Ctx, playerId: number, account: string): void {
  if (!ACCOUNT_RE.test(account))
    throw new ApiError(ErrorCode.BAD_INPUT, 'The exchange account must be 3 to 64 letters, digits or _ . @ -.');
  ctx.db
    .prepare(
      'INSERT INTO exchange_bindings (player_id, account, bound_at) VALUES (?, ?, ?) ON CONFLICT (player_id) DO UPDATE SET account = excluded.account, bound_at = excluded.bound_at',
    )
    .run(playerId, account, nowSeconds(ctx.clock));
}

/** Brings the player's records up to the clock: review, then processing, then sent with a hash. */
function settle(ctx: Ctx, playerId: number): void {
  const now = nowSeconds(ctx.clock);
  ctx.db
    .prepare('UPDATE withdrawals SET status = 1 WHERE player_id = ? AND status = 0 AND created_at <= ?')
    .run(playerId, now - PROCESSING_AFTER_S);
  const due = ctx.db
    .prepare('SELECT id FROM withdrawals WHERE player_id = ? AND status IN (0, 1) AND created_at <= ?')
    .all(playerId, now - SENT_AFTER_S) as { id: number }[];
  const sent = ctx.db.prepare('UPDATE withdrawals SET status = 2, tx_hash = ? WHERE id = ?');
  for (const { id } of due) sent.run(`0x${createHash('sha256').update(`withdrawal:${id}`).digest('hex')}`, id);
}

function insertWithdrawal(
  ctx: Ctx,
  row: {
    playerId: number;
    kind: 'card' | 'token';
    cardId: number | null;
    symbol: string;
    chainNet: string;
    amountMicro: number;
    feeMicro: number;
    address: string;
  },
): number {
  const info = ctx.db
    .prepare(
      `INSERT INTO withdrawals (player_id, kind, withdraw_card_id, symbol, chain_net, amount_micro, fee_micro, address, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      row.playerId,
      row.kind,
      row.cardId,
      row.symbol,
      row.chainNet,
      row.amountMicro,
      row.feeMicro,
      row.address,
      nowSeconds(ctx.clock),
    );
  return Number(info.lastInsertRowid);
}

function bindInfo({ player }: ApiInput<'/api/v1/wallet/bind_info'>, ctx: Ctx) {
  const account = exchangeAccount(ctx, player.id);
  return { has_bind: account !== '', bind_url: bindUrl(ctx, player.id), account };
}

function bindAddress({ player, fields }: ApiInput<'/api/v1/wallet/bind_withdraw_address'>, ctx: Ctx) {
  const { address } = fields;
  if (!BEP20_RE.test(address))
    throw new ApiError(ErrorCode.BAD_INPUT, 'The address must be 0x followed by 40 hexadecimal digits.');
  ctx.db.prepare('UPDATE players SET withdraw_address = ? WHERE id = ?').run(address, player.id);
  return { address };
}

function withdrawCards({ player, fields }: ApiInput<'/api/v1/wallet/token_cards'>, ctx: Ctx) {
  const { size } = fields;
  const offset = pageOffset(fields);
  const rows = ctx.db
    .prepare(
      `SELECT id, symbol, balance_micro, expire_at FROM withdraw_cards WHERE player_id = ? AND used_at IS NULL
       ORDER BY expire_at, id LIMIT ? OFFSET ?`,
    )
    .all(player.id, size, offset) as { id: number; symbol: string; balance_micro: number; expire_at: number }[];
  return {
    cards: rows.map((r) => ({
      id: r.id,
      symbol: r.symbol,
      balance: Number(microText(r.balance_micro)),
      expire_at: r.expire_at,
    })),
  };
}

function withdrawWithCard({ player, fields }: ApiInput<'/api/v1/wallet/token_transfer'>, ctx: Ctx) {
  const id = fields.card_id;
  const card = ctx.db.prepare('SELECT * FROM withdraw_cards WHERE id = ? AND player_id = ?').get(id, player.id) as
    { id: number; symbol: string; balance_micro: number; expire_at: number; used_at: number | null } | undefined;
  if (!card) throw new ApiError(ErrorCode.BAD_INPUT, 'This withdraw card does not exist.');
  if (card.used_at !== null) throw new ApiError(ErrorCode.REFUSED, 'This withdraw card has already been used.');
  const now = nowSeconds(ctx.clock);
  if (card.expire_at <= now) throw new ApiError(ErrorCode.REFUSED, 'This withdraw card has expired.');

  let address: string;
  let chainNet: string;
  if (isKavroMode(ctx)) {
    address = player.withdraw_address;
    chainNet = 'bsc';
    if (!address) throw new ApiError(ErrorCode.REFUSED, 'Bind a withdrawal address first.');
  } else {
    address = exchangeAccount(ctx, player.id);
    chainNet = 'quib';
    if (!address) throw new ApiError(ErrorCode.REFUSED, 'Bind your Quib Exchange account first.');
  }
  addBalance(ctx, player.id, 'token_micro', -card.balance_micro);
  ctx.db.prepare('UPDATE withdraw_cards SET used_at = ? WHERE id = ?').run(now, card.id);
  const withdrawId = insertWithdrawal(ctx, {
    playerId: player.id,
    kind: 'card',
    cardId: card.id,
    symbol: card.symbol,
    chainNet,
    amountMicro: card.balance_micro,
    feeMicro: 0,
    address,
  });
  return { withdraw_id: withdrawId, amount: Number(microText(card.balance_micro)), symbol: card.symbol, status: 0 };
}

function withdrawLogs({ player, fields }: ApiInput<'/api/v1/wallet/withdraw_logs'>, ctx: Ctx) {
  settle(ctx, player.id);
  const { size } = fields;
  const offset = pageOffset(fields);
  const rows = ctx.db
    .prepare(
      `SELECT id, symbol, amount_micro, address, status, tx_hash, created_at FROM withdrawals WHERE player_id = ?
       ORDER BY id DESC LIMIT ? OFFSET ?`,
    )
    .all(player.id, size, offset) as {
    id: number;
    symbol: string;
    amount_micro: number;
    address: string;
    status: number;
    tx_hash: string;
    created_at: number;
  }[];
  return {
    logs: rows.map((r) => ({
      id: r.id,
      symbol: r.symbol,
      amount: Number(microText(r.amount_micro)),
      address: r.address,
      status: r.status,
      tx_hash: r.tx_hash,
      create_at: r.created_at,
    })),
  };
}

function assets({ player }: ApiInput<'/api/v1/wallet/assets'>, ctx: Ctx) {
  const payout = payoutSymbol(isKavroMode(ctx));
  return {
    token_list: Object.keys(token_symbols).map((symbol) => ({
      symbol,
      balance: symbol === payout ? Number(microText(player.token_micro)) : 0,
    })),
  };
}

/** Networks whose addresses are BEP20 addresses, where the bound address can be offered. */
function isBep20Net(chainNet: string): boolean {
  return Object.values(token_symbols).some((t) =>
    t.chain_nets.some((n) => n.chain_net === chainNet && n.sub_symbol === 'BEP20'),
  );
}

function withdrawAddress({ player, fields }: ApiInput<'/api/v1/wallet/withdraw_address'>, ctx: Ctx) {
  // A coin without networks asks with an empty network: nothing to suggest, and nothing wrong either.
  const chainNet = fields.chain_net;
  if (chainNet === '') return { address: '' };
  const last = ctx.db
    .prepare(
      "SELECT address FROM withdrawals WHERE player_id = ? AND chain_net = ? AND kind = 'token' ORDER BY id DESC LIMIT 1",
    )
    .get(player.id, chainNet) as { address: string } | undefined;
  if (last) return { address: last.address };
  return { address: isBep20Net(chainNet) ? player.withdraw_address : '' };
}

/** Decimal places of an amount as the player typed it (a number's shortest form, or the text). */
function decimalsOf(raw: unknown): number {
  const text = typeof raw === 'number' ? String(raw) : String(raw ?? '').trim();
  if (/e/i.test(text)) return Infinity;
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

function tokenWithdraw({ player, fields }: ApiInput<'/api/v1/wallet/token_withdraw'>, ctx: Ctx) {
  const symbol = fields.symbol.toLowerCase();
  const token = Object.prototype.hasOwnProperty.call(token_symbols, symbol) ? token_symbols[symbol] : undefined;
  if (!token) throw new ApiError(ErrorCode.BAD_INPUT, 'This token cannot be withdrawn.');
  const chainNet = fields.chain_net;
  const net = token.chain_nets.find((n) => n.chain_net === chainNet);
  if (!net) throw new ApiError(ErrorCode.BAD_INPUT, `${symbol.toUpperCase()} cannot be withdrawn on this network.`);
  const { address } = fields;
  if (!BEP20_RE.test(address))
    throw new ApiError(ErrorCode.BAD_INPUT, 'The address must be 0x followed by 40 hexadecimal digits.');

  const raw = fields.amount;
  const rawText = typeof raw === 'number' || typeof raw === 'string' ? String(raw).trim() : '';
  if (!/^\d+(\.\d+)?$/.test(rawText) || Number(rawText) <= 0) {
    throw new ApiError(ErrorCode.BAD_INPUT, 'The amount must be a number above 0.');
  }
  const scale = token.scale || 2;
  if (decimalsOf(raw) > Math.min(scale, 6)) {
    throw new ApiError(ErrorCode.BAD_INPUT, `The amount may have at most ${Math.min(scale, 6)} decimals.`);
  }
  const amountMicro = toMicro(rawText);
  const feeMicro = toMicro(net.fee);
  const minMicro = toMicro(token.withdraw ?? 0);
  if (amountMicro < minMicro) {
    throw new ApiError(ErrorCode.REFUSED, `The smallest withdrawal is ${microText(minMicro)} ${symbol.toUpperCase()}.`);
  }
  if (amountMicro < feeMicro) {
    throw new ApiError(
      ErrorCode.REFUSED,
      `The amount must cover the fee of ${microText(feeMicro)} ${symbol.toUpperCase()}.`,
    );
  }
  if (symbol !== payoutSymbol(isKavroMode(ctx))) {
    throw new ApiError(ErrorCode.NO_BALANCE, `Your ${symbol.toUpperCase()} balance is too low.`);
  }
  addBalance(ctx, player.id, 'token_micro', -amountMicro);
  const withdrawId = insertWithdrawal(ctx, {
    playerId: player.id,
    kind: 'token',
    cardId: null,
    symbol,
    chainNet,
    amountMicro,
    feeMicro,
    address,
  });
  return {
    withdraw_id: withdrawId,
    amount: Number(microText(amountMicro)),
    fee: Number(microText(feeMicro)),
    arrive: Number(microText(amountMicro - feeMicro)),
    status: 0,
  };
}

/** Stands in for the exchange telling the server about a binding made on its page. */
function devExchangeBind(body: Record<string, unknown>, ctx: Ctx) {
  const playerId =
    body.email !== undefined
      ? (
          ctx.db
            .prepare('SELECT id FROM players WHERE email = ? AND deleted_at IS NULL')
            .get(str(body, 'email').toLowerCase()) as { id: number } | undefined
        )?.id
      : int(body, 'player_id', { min: 1 });
  if (!playerId) throw new ApiError(ErrorCode.BAD_INPUT, 'This player does not exist.');
  requirePlayer(ctx, playerId);
  const account = str(body, 'account', { optional: true });
  if (account === '') {
    ctx.db.prepare('DELETE FROM exchange_bindings WHERE player_id = ?').run(playerId);
    return { has_bind: false };
  }
  saveBinding(ctx, playerId, account);
  return { has_bind: true, account };
}

/** The exchange's page asks whom its ticket names, to show the player what they are binding. */
function pageTicket(body: Record<string, unknown>, ctx: Ctx) {
  const player = requirePlayer(ctx, readBindTicket(ctx, body.ticket));
  return { nickname: player.nickname, player_id: player.id, account: exchangeAccount(ctx, player.id) };
}

/** The exchange's page binds the account its user signed in with to the game account of the ticket. */
function pageBind(body: Record<string, unknown>, ctx: Ctx) {
  const player = requirePlayer(ctx, readBindTicket(ctx, body.ticket));
  const account = str(body, 'account', { max: 64 });
  saveBinding(ctx, player.id, account);
  return { has_bind: true, account, nickname: player.nickname };
}

export const module: DevModule = {
  name: 'withdraw',
  schema,
  onNewPlayer(player, ctx) {
    for (let i = 0; i < STARTER_WITHDRAW_CARDS; i++) grantWithdrawCard(ctx, player.id, starterCardMicro(ctx));
  },
  routes: apiRoutes({
    [URI.URI_FETCH_BIND_INFO]: bindInfo,
    [URI.URI_BIND_ADDRESS]: bindAddress,
    [URI.URI_FETCH_WITHDRAW_CARDS]: withdrawCards,
    [URI.URI_WITHDRAW]: withdrawWithCard,
    [URI.URI_WITHDRAW_RECORD]: withdrawLogs,
    [URI_EXTRA.URI_GET_USER_ASSETS]: assets,
    [URI_EXTRA.URI_GET_WITHDRAW_ADDRESS]: withdrawAddress,
    [URI_EXTRA.URI_TOKEN_WITHDRAW]: tokenWithdraw,
  }),
  dev: {
    '/__dev/exchange_bind': devExchangeBind,
  },
  pages: {
    '/exchange/ticket': pageTicket,
    '/exchange/bind': pageBind,
  },
};
