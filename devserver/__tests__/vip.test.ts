/*
 * Signs players in to a running test server and checks buying VIP and the daily reward through the
 * API. A test typically prepares its player through the dev routes, takes a snapshot with `user`,
 * makes one call, and reads the player again to see exactly what changed. Refusals must leave that
 * snapshot equal, so an error code alone is not enough. Time matters throughout: end times are
 * compared in server seconds, and the daily claim is repeated after moving the server's clock.
 */
import { URI } from '../../contract/uris';
import { MONTH_S, VIP_DAILY, VIP_PLANS } from '../modules/vip';
import { freshTestServer } from './client';

const ts = freshTestServer();

async function user(token: string) {
  const a = await ts.call(URI.URI_USER_INFO, {}, token);
  expect(a.error).toBe(0);
  return a.data as { assets: { coin: number; diamonds: number; energy: number }; vip_expire_at: number };
}
async function vip(token: string) {
  const a = await ts.call(URI.URI_FETCH_VIP_INFO, {}, token);
  expect(a.error).toBe(0);
  return a.data;
}
const setPlayer = (email: string, patch: Record<string, unknown>) => ts.dev('/__dev/player', { email, patch });
/**
 * The clock's `now` is in milliseconds while `vip_expire_at` counts seconds, hence the division
 * and floor.
 */
const serverNow = async () => Math.floor((await ts.dev('/__dev/clock', { offsetSeconds: 0 })).now / 1000);

describe('VIP record', () => {
  it('offers the durations and describes the rewards; no VIP yet', async () => {
    const me = await ts.signIn('look@example.com');
    const v = await vip(me);
    expect(v.vip_level).toBe(0);
    expect(v.has_received).toBe(false);
    expect(v.vip_config.items).toEqual(
      VIP_PLANS.map((p) => ({ index: p.idx, month: p.month, price: p.price, origin_price: p.origin_price })),
    );
    expect(v.vip_config.describe.length).toBeGreaterThan(0);
    for (const d of [...v.vip_config.describe, ...v.vip_reward.describe]) {
      expect(d.icon).toMatch(new RegExp(`^${ts.url}/badges/[a-z]+\\.png$`));
      expect(d.desc).toEqual(expect.any(String));
    }
    // The order is part of the check: energy, coins, then a single chest.
    expect(v.vip_reward.describe.map((d: { number: number }) => d.number)).toEqual([
      VIP_DAILY.energy,
      VIP_DAILY.coins,
      1,
    ]);
  });
});

describe('buying VIP', () => {
  it('pays diamonds and extends the end from now, then from the current end', async () => {
    const me = await ts.signIn('buyer@example.com');
    await setPlayer('buyer@example.com', { diamonds: 2000 });
    const now = await serverNow();
    const a = await ts.call(URI.URI_BUY_VIP, { vip_index: 1 }, me);
    expect(a.error).toBe(0);
    const end1 = (await user(me)).vip_expire_at;
    // `now` was read before the purchase, so the end cannot lie earlier than this; the 5 seconds
    // above it allow for time passing between the calls.
    expect(end1).toBeGreaterThanOrEqual(now + MONTH_S);
    expect(end1).toBeLessThanOrEqual(now + MONTH_S + 5);
    expect(a.data.vip_expire_at).toBe(end1);
    expect((await vip(me)).vip_level).toBe(1);

    expect((await ts.call(URI.URI_BUY_VIP, { vip_index: 2 }, me)).error).toBe(0);
    const u = await user(me);
    // The first purchase is still running, so three months are added to `end1` itself and the
    // match is exact, with no allowance for elapsed time.
    expect(u.vip_expire_at).toBe(end1 + 3 * MONTH_S);
    expect(u.assets.diamonds).toBe(2000 - 300 - 800);
  });

  it('too few diamonds: 3001, nothing changes', async () => {
    const me = await ts.signIn('short@example.com');
    // One diamond less than the 300 that plan 1 costs.
    await setPlayer('short@example.com', { diamonds: 299 });
    const before = await user(me);
    expect((await ts.call(URI.URI_BUY_VIP, { vip_index: 1 }, me)).error).toBe(3001);
    expect(await user(me)).toEqual(before);
  });

  it.each([[0], [4], [-1], ['one'], [null]])('refuses vip_index %p', async (index) => {
    const me = await ts.signIn('badvip@example.com');
    expect((await ts.call(URI.URI_BUY_VIP, { vip_index: index }, me)).error).toBe(400);
  });
});

describe('daily VIP reward', () => {
  it('is refused with a clear message without VIP', async () => {
    const me = await ts.signIn('novip@example.com');
    const before = await user(me);
    const a = await ts.call(URI.URI_FETCH_DAILY_REWARD, {}, me);
    expect(a.error).toBe(4000);
    expect(a.message).toMatch(/VIP/);
    expect(await user(me)).toEqual(before);
  });

  it('credits energy, coins and an opened chest once per UTC day', async () => {
    const me = await ts.signIn('daily@example.com');
    // Grants VIP directly, so no purchase alters the assets compared below.
    await setPlayer('daily@example.com', { vip_days: 30 });
    const before = await user(me);
    const a = await ts.call(URI.URI_FETCH_DAILY_REWARD, {}, me);
    expect(a.error).toBe(0);
    expect(a.data.vip_reward).toEqual([
      { type: 8, num: VIP_DAILY.energy },
      { type: 1, num: VIP_DAILY.coins },
      { type: 5, id: VIP_DAILY.chestId, num: 1 },
    ]);
    const chest = a.data.chest_reward as { type: number; num: number }[];
    expect(chest.some((i) => i.type === 6)).toBe(true);
    // The chest can hold energy (8) and coins (1) of its own, which are credited on top of the
    // fixed reward. Repeated entries are summed and a missing type counts 0: coin entries of 50
    // and 20 give 70.
    const of = (t: number) => chest.filter((i) => i.type === t).reduce((s, i) => s + i.num, 0);
    const after = await user(me);
    expect(after.assets.energy).toBe(before.assets.energy + VIP_DAILY.energy + of(8));
    expect(after.assets.coin).toBe(before.assets.coin + VIP_DAILY.coins + of(1));
    expect((await vip(me)).has_received).toBe(true);

    const again = await ts.call(URI.URI_FETCH_DAILY_REWARD, {}, me);
    expect(again.error).toBe(4000);
    // Having no VIP also answers 4000, so only the message tells the two refusals apart.
    expect(again.message).toMatch(/already claimed/);
    expect(await user(me)).toEqual(after);

    // The next UTC day it may be claimed again.
    const now = await serverNow();
    // Moves to one second past the next UTC midnight. If 80,000 seconds of the day have gone, the
    // offset is 6,400 + 1 = 6,401. The 30 days of VIP are still running then.
    await ts.dev('/__dev/clock', { offsetSeconds: 86_400 - (now % 86_400) + 1 });
    expect((await vip(me)).has_received).toBe(false);
    expect((await ts.call(URI.URI_FETCH_DAILY_REWARD, {}, me)).error).toBe(0);
  });
});
