// The two public boards: inviters ranked by the token commission their invitations earned (then by
// friends invited), and the feed of token withdrawals. Both mix the real players' figures with a
// seeded crowd, and the feed keeps receiving a new withdrawal every few minutes of the clock, so
// the boards look alive on a fresh database.
import { URI } from '../../contract/uris';
import { nowSeconds } from '../core/clock';
import { apiRoutes, type ApiInput, type Ctx, type DevModule } from '../core/module';
import { pageOffset } from '../core/paging';
import { isVipNow, microToNumber } from '../core/players';
import { entryAt } from '../core/lookup';
import { avatarPicture } from '../core/pictures';

/** A new withdrawal of the seeded crowd appears in the feed every this many seconds. */
export const FEED_INTERVAL_S = 7 * 60;
/** At most this many feed entries are caught up at once (after a long pause of the server). */
const FEED_CATCH_UP = 40;

const schema = `
CREATE TABLE IF NOT EXISTS rank_crowd (
  id INTEGER PRIMARY KEY,
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  vip INTEGER NOT NULL DEFAULT 0,
  member_count INTEGER NOT NULL,
  token_micro INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS withdraw_feed (
  id INTEGER PRIMARY KEY,
  nickname TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  vip INTEGER NOT NULL DEFAULT 0,
  token_micro INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
`;

const NAMES = [
  'Aurora',
  'Bashir',
  'Camila',
  'Dmitri',
  'Elif',
  'Farouk',
  'Giulia',
  'Hiroshi',
  'Ines',
  'Jonas',
  'Kavya',
  'Lukas',
  'Mei',
  'Nadia',
  'Oscar',
  'Priya',
  'Quentin',
  'Rosa',
  'Santiago',
  'Tamar',
  'Umar',
  'Vera',
  'Wen',
  'Ximena',
  'Yusuf',
  'Zara',
  'Arjun',
  'Bea',
  'Chidi',
  'Dana',
  'Emeka',
  'Freya',
  'Gabriel',
  'Hana',
  'Ivan',
  'Jade',
  'Kofi',
  'Lena',
  'Mateo',
  'Noor',
  'Omar',
  'Paula',
  'Ravi',
  'Sofia',
  'Tomas',
];

/** A small deterministic generator, so every fresh database gets the same crowd. */
function lcg(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

interface BoardEntry {
  key: string;
  playerId: number | null;
  nickname: string;
  avatar: string;
  vip: number;
  member_count: number;
  token_micro: number;
}

/** Real inviters: friends invited and every token commission earned (claimed or not). */
function playerEntries(ctx: Ctx): BoardEntry[] {
  const rows = ctx.db
    .prepare(
      `SELECT p.id, p.nickname, p.avatar,
              (SELECT COUNT(*) FROM players m WHERE m.inviter_id = p.id AND m.deleted_at IS NULL) AS member_count,
              (SELECT COALESCE(SUM(token_micro), 0) FROM team_records t WHERE t.player_id = p.id) AS token_micro
       FROM players p WHERE p.deleted_at IS NULL`,
    )
    .all() as {
    id: number;
    nickname: string | null;
    avatar: string | null;
    member_count: number;
    token_micro: number;
  }[];
  return rows
    .filter((r) => r.member_count > 0 || r.token_micro > 0)
    .map((r) => ({
      key: `p${r.id}`,
      playerId: r.id,
      nickname: r.nickname ?? '',
      avatar: r.avatar ?? '',
      vip: isVipNow(ctx, r.id) ? 1 : 0,
      member_count: r.member_count,
      token_micro: r.token_micro,
    }));
}

function board(ctx: Ctx): BoardEntry[] {
  const crowd = (
    ctx.db.prepare('SELECT * FROM rank_crowd').all() as {
      id: number;
      nickname: string;
      avatar: string;
      vip: number;
      member_count: number;
      token_micro: number;
    }[]
  ).map((r) => ({ ...r, key: `c${r.id}`, playerId: null }));
  return [...crowd, ...playerEntries(ctx)].sort(
    (a, b) => b.token_micro - a.token_micro || b.member_count - a.member_count || a.key.localeCompare(b.key),
  );
}

function entryOut(e: BoardEntry, rank: number) {
  return {
    rank,
    user: { id: e.playerId ?? 0, nickname: e.nickname, avatar: e.avatar },
    vip: e.vip,
    token: microToNumber(e.token_micro),
    member_count: e.member_count,
  };
}

function inviteRank({ player: me, fields }: ApiInput<'/api/v1/rank/commission'>, ctx: Ctx) {
  const { page, size } = fields;
  const all = board(ctx);
  const ranks = all.slice((page - 1) * size, page * size).map((e, i) => entryOut(e, (page - 1) * size + i + 1));
  const at = all.findIndex((e) => e.playerId === me.id);
  const mine = all[at];
  const self = mine
    ? entryOut(mine, at + 1)
    : entryOut(
        {
          key: '',
          playerId: me.id,
          nickname: String(me.nickname ?? ''),
          avatar: String(me.avatar ?? ''),
          vip: isVipNow(ctx, me.id) ? 1 : 0,
          member_count: 0,
          token_micro: 0,
        },
        0,
      );
  catchUpFeed(ctx);
  const paid = ctx.db.prepare(`SELECT COALESCE(SUM(token_micro), 0) AS n FROM (${feedSql(ctx)})`).get() as {
    n: number;
  };
  return { ranks, rank_self: self, token_total: microToNumber(paid.n) };
}

function crowdWithdrawal(ctx: Ctx, at: number): void {
  const rnd = lcg(at);
  const crowd = ctx.db.prepare('SELECT nickname, avatar, vip FROM rank_crowd ORDER BY id').all() as {
    nickname: string;
    avatar: string;
    vip: number;
  }[];
  if (crowd.length === 0) return;
  const who = entryAt(crowd, Math.floor(rnd() * crowd.length));
  const micro = (100 + Math.floor(rnd() * 49_900)) * 1_000_000;
  ctx.db
    .prepare('INSERT INTO withdraw_feed (nickname, avatar, vip, token_micro, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(who.nickname, who.avatar, who.vip, micro, at);
}

/** Brings the crowd's withdrawals up to the clock: one entry per interval since the newest one. */
function catchUpFeed(ctx: Ctx): void {
  const now = nowSeconds(ctx.clock);
  const newest = ctx.db.prepare('SELECT MAX(created_at) AS t FROM withdraw_feed').get() as {
    t: number | null;
  };
  let next = (newest.t ?? now - FEED_INTERVAL_S) + FEED_INTERVAL_S;
  if (now - next > FEED_CATCH_UP * FEED_INTERVAL_S) next = now - (FEED_CATCH_UP - 1) * FEED_INTERVAL_S;
  for (; next <= now; next += FEED_INTERVAL_S) crowdWithdrawal(ctx, next);
}

function hasWithdrawals(ctx: Ctx): boolean {
  return !!ctx.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'withdrawals'").get();
}

/** The crowd's withdrawals and the players' own token withdrawals (failed ones left out). */
function feedSql(ctx: Ctx): string {
  const crowd = 'SELECT NULL AS player_id, nickname, avatar, vip, token_micro, created_at, id FROM withdraw_feed';
  if (!hasWithdrawals(ctx)) return crowd;
  return `${crowd} UNION ALL
    SELECT w.player_id, p.nickname, p.avatar, 0 AS vip, w.amount_micro AS token_micro, w.created_at, w.id
    FROM withdrawals w JOIN players p ON p.id = w.player_id WHERE w.status != 3`;
}

/** Newest first, with each player's VIP of today. */
function withdrawFeed({ fields }: ApiInput<'/api/v1/rank/withdraw_feed'>, ctx: Ctx) {
  const { size } = fields;
  catchUpFeed(ctx);
  const rows = ctx.db
    .prepare(`SELECT * FROM (${feedSql(ctx)}) ORDER BY created_at DESC, player_id IS NULL, id DESC LIMIT ? OFFSET ?`)
    .all(size, pageOffset(fields)) as {
    player_id: number | null;
    nickname: string | null;
    avatar: string | null;
    vip: number;
    token_micro: number;
    created_at: number;
  }[];
  return {
    feeds: rows.map((r) => ({
      user: { id: r.player_id ?? 0, nickname: r.nickname ?? '', avatar: r.avatar ?? '' },
      vip: r.player_id === null ? r.vip : isVipNow(ctx, r.player_id) ? 1 : 0,
      token: microToNumber(r.token_micro),
      create_at: r.created_at,
    })),
  };
}

/** The seeded crowd of inviters and a day of their withdrawals; only on a database without them. */
function seed(ctx: Ctx): void {
  if (ctx.db.prepare('SELECT 1 FROM rank_crowd LIMIT 1').get()) return;
  const rnd = lcg(20240601);
  const insert = ctx.db.prepare(
    'INSERT INTO rank_crowd (nickname, avatar, vip, member_count, token_micro) VALUES (?, ?, ?, ?, ?)',
  );
  NAMES.forEach((name, i) => {
    const members = Math.max(1, Math.round(400 / (i + 1) + rnd() * 6));
    const token = members * (800 + Math.floor(rnd() * 400)) * 1_000_000;
    const nickname = `${name}${100 + Math.floor(rnd() * 900)}`;
    // One of devserver's own pictures, never the outside avatar service an empty one would lead the app to.
    insert.run(nickname, avatarPicture(i + 1), rnd() < 0.35 ? 1 : 0, members, token);
  });
  const now = nowSeconds(ctx.clock);
  for (let t = now - 24 * 3600; t <= now; t += FEED_INTERVAL_S * 3) crowdWithdrawal(ctx, t);
}

export const module: DevModule = {
  name: 'rank',
  schema,
  seed,
  routes: apiRoutes({
    [URI.URI_FETCH_INVITE_RANK]: inviteRank,
    [URI.URI_FETCH_WITHDRAW_RECORDS]: withdrawFeed,
  }),
};
