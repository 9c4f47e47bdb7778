// VIP: durations bought with diamonds extend `players.vip_expire_at`; while VIP is active the player
// may claim a daily reward once per UTC day (energy, coins and a chest that opens on the spot).
import { URI } from '../../contract/uris';
import { config_chest } from '../core/catalog';
import { nowSeconds, utcDay } from '../core/clock';
import { ApiError, ErrorCode, apiRoutes, type Ctx, type DevModule } from '../core/module';
import { badgeIcon } from '../core/pictures';
import { addBalance, isVip, requirePlayer } from '../core/players';
import { grantAndOpenChest, REWARD_TYPE, type RewardItem } from './chests';

/** A VIP month is 30 days. */
export const MONTH_S = 30 * 86_400;

/** The daily reward of VIP players. */
export const VIP_DAILY = { energy: 30, coins: 1000, chestId: 2 } as const;

/**
 * One duration for sale, both as a constant in VIP_PLANS and as a row of `vip_plans`. The field
 * names must equal the column names: seed binds them as named parameters, and vipInfo and buyVip
 * cast `SELECT *` rows straight to this type.
 */
export interface VipPlan {
  idx: number;
  month: number;
  price: number;
  origin_price: number;
}

/** Durations for sale, prices in diamonds. */
export const VIP_PLANS: readonly VipPlan[] = [
  { idx: 1, month: 1, price: 300, origin_price: 450 },
  { idx: 2, month: 3, price: 800, origin_price: 1350 },
  { idx: 3, month: 12, price: 2800, origin_price: 5400 },
];

/**
 * `vip_purchases` copies the month and price of the plan and keeps the VIP end before and after,
 * so a later change to a plan leaves past purchases readable. `vip_daily_claims` has no id of its
 * own: the player and the UTC day together identify a claim.
 */
const schema = `
CREATE TABLE IF NOT EXISTS vip_plans (
  idx INTEGER PRIMARY KEY,
  month INTEGER NOT NULL CHECK (month > 0),
  price INTEGER NOT NULL CHECK (price >= 0),
  origin_price INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS vip_purchases (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL,
  plan_idx INTEGER NOT NULL,
  month INTEGER NOT NULL,
  price INTEGER NOT NULL,
  expire_before INTEGER NOT NULL,
  expire_after INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS vip_daily_claims (
  player_id INTEGER NOT NULL,
  day TEXT NOT NULL,
  reward TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (player_id, day)
);
`;

const ENERGY_ICON = badgeIcon('energy');
const COIN_ICON = badgeIcon('coin');
const CHEST_ICON = badgeIcon('chest');
const CARD_ICON = badgeIcon('card');
const VIP_ICON = badgeIcon('vip');

/**
 * Puts the plans in the table that vipInfo and buyVip read. An idx already stored is left as it
 * is, so running this again is harmless, but a price edited in VIP_PLANS does not reach a database
 * that already holds that plan.
 */
function seed(ctx: Ctx): void {
  const insert = ctx.db.prepare(
    'INSERT INTO vip_plans (idx, month, price, origin_price) VALUES (@idx, @month, @price, @origin_price) ON CONFLICT (idx) DO NOTHING',
  );
  for (const plan of VIP_PLANS) insert.run(plan);
}

function claimedToday(ctx: Ctx, playerId: number): boolean {
  return (
    ctx.db
      .prepare('SELECT 1 FROM vip_daily_claims WHERE player_id = ? AND day = ?')
      .get(playerId, utcDay(ctx.clock)) !== undefined
  );
}

/**
 * Plans come from the table rather than VIP_PLANS, so the prices shown are the ones buyVip
 * charges. `has_received` also needs active VIP: a player whose VIP ended after today's claim gets
 * false here.
 */
function vipInfo(ctx: Ctx, playerId: number) {
  const player = requirePlayer(ctx, playerId);
  // The clock counts in milliseconds here, while `vip_expire_at` is stored in seconds, as buyVip
  // writes it.
  const active = isVip(player, ctx.clock.now());
  const plans = ctx.db.prepare('SELECT * FROM vip_plans ORDER BY idx').all() as VipPlan[];
  const chestName = config_chest[VIP_DAILY.chestId]?.name ?? 'Chest';
  return {
    vip_level: active ? 1 : 0,
    vip_expire_at: player.vip_expire_at,
    has_received: active && claimedToday(ctx, playerId),
    vip_reward: {
      describe: [
        { icon: ENERGY_ICON, number: VIP_DAILY.energy, desc: 'Energy' },
        { icon: COIN_ICON, number: VIP_DAILY.coins, desc: 'Coins' },
        { icon: CHEST_ICON, number: 1, desc: chestName },
      ],
    },
    vip_config: {
      describe: [
        {
          icon: ENERGY_ICON,
          desc: `Claim ${VIP_DAILY.energy} energy, ${VIP_DAILY.coins} coins and a ${chestName} every day`,
        },
        { icon: CHEST_ICON, desc: 'Two more free chest openings in the shop every day' },
        { icon: CARD_ICON, desc: 'Transfer cards to the exchange' },
        { icon: VIP_ICON, desc: 'VIP badge on the rank boards' },
      ],
      items: plans.map((p) => ({ index: p.idx, month: p.month, price: p.price, origin_price: p.origin_price })),
    },
  };
}

/**
 * The plan is looked up before anything is charged, so an unknown index costs nothing. The
 * diamonds are taken before the new end is written: if addBalance throws, VIP is not extended and
 * no purchase is recorded.
 */
function buyVip(ctx: Ctx, playerId: number, planIdx: number) {
  const plan = ctx.db.prepare('SELECT * FROM vip_plans WHERE idx = ?').get(planIdx) as VipPlan | undefined;
  if (!plan) throw new ApiError(ErrorCode.BAD_INPUT, 'There is no such VIP duration.');
  const player = requirePlayer(ctx, playerId);
  addBalance(ctx, playerId, 'diamonds', -plan.price);
  const now = nowSeconds(ctx.clock);
  // Time bought while VIP is active is added after the current end, not from today.
  const before = player.vip_expire_at;
  // With 10 days left, one month ends 40 days from now; with VIP lapsed or never bought (0), `now`
  // wins and it ends in 30 days. Twelve months add 360 days, not a calendar year.
  const after = Math.max(before, now) + plan.month * MONTH_S;
  ctx.db.prepare('UPDATE players SET vip_expire_at = ? WHERE id = ?').run(after, playerId);
  ctx.db
    .prepare(
      `INSERT INTO vip_purchases (player_id, plan_idx, month, price, expire_before, expire_after, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(playerId, plan.idx, plan.month, plan.price, before, after, now);
  // The level can be a plain 1: the table demands month > 0, so the new end lies at least 30 days
  // ahead.
  return { vip_index: plan.idx, month: plan.month, price: plan.price, vip_level: 1, vip_expire_at: after };
}

function claimDaily(ctx: Ctx, playerId: number) {
  const player = requirePlayer(ctx, playerId);
  if (!isVip(player, ctx.clock.now())) {
    throw new ApiError(ErrorCode.REFUSED, 'The daily reward is for VIP members. Buy VIP in the shop to claim it.');
  }
  // The day turns at midnight UTC, not 24 hours after the last claim: one claim at 23:59 UTC and
  // another at 00:01 both count.
  if (claimedToday(ctx, playerId)) {
    throw new ApiError(ErrorCode.REFUSED, "Today's VIP reward was already claimed. Come back tomorrow.");
  }
  addBalance(ctx, playerId, 'energy', VIP_DAILY.energy);
  addBalance(ctx, playerId, 'coins', VIP_DAILY.coins);
  const chest = grantAndOpenChest(ctx, playerId, VIP_DAILY.chestId, 'vip');
  // The chest is listed as one item of the fixed reward; what came out of it goes separately in
  // `chest_reward`. The same answer is stored as JSON with the claim.
  const vip_reward: RewardItem[] = [
    { type: REWARD_TYPE.ENERGY, num: VIP_DAILY.energy },
    { type: REWARD_TYPE.COINS, num: VIP_DAILY.coins },
    { type: REWARD_TYPE.CHEST, id: VIP_DAILY.chestId, num: 1 },
  ];
  const answer = { vip_reward, chest_reward: chest.items, chest_instance_id: chest.instanceId };
  // The (player, day) key makes a second claim of the same day impossible even if two requests race.
  ctx.db
    .prepare('INSERT INTO vip_daily_claims (player_id, day, reward, created_at) VALUES (?, ?, ?, ?)')
    .run(playerId, utcDay(ctx.clock), JSON.stringify(answer), nowSeconds(ctx.clock));
  return answer;
}

export const module: DevModule = {
  name: 'vip',
  schema,
  seed,
  routes: apiRoutes({
    [URI.URI_FETCH_VIP_INFO]: ({ player }, ctx) => vipInfo(ctx, player.id),
    // `vip_index` is the plan's idx, which vipInfo sends as `index`, not a position in the list.
    [URI.URI_BUY_VIP]: ({ player, fields }, ctx) => buyVip(ctx, player.id, fields.vip_index),
    [URI.URI_FETCH_DAILY_REWARD]: ({ player }, ctx) => claimDaily(ctx, player.id),
  }),
};
