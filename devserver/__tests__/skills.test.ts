/*
 * Checks skill upgrades through the app's calls: what a new player starts with, what an upgrade
 * costs and adds, when it is refused, and what a reset returns. Expected values are built from
 * SKILL, so changing its numbers does not by itself break the tests. Coins are set through a dev
 * call so that each refusal has one known cause.
 */
import { URI } from '../../contract/uris';
import { SKILL } from '../modules/skills';
import { freshTestServer } from './client';

const ts = freshTestServer();

async function info(token: string) {
  const a = await ts.call(URI.URI_FETCH_UPGRADE_INFO, {}, token);
  expect(a.error).toBe(0);
  return a.data;
}
async function coins(token: string): Promise<number> {
  return (await ts.call(URI.URI_USER_INFO, {}, token)).data.assets.coin;
}
const upgrade = (token: string, skillType: unknown) => ts.call(URI.URI_APPLY_UPGRADE, { skill_type: skillType }, token);
const setPlayer = (email: string, patch: Record<string, unknown>) => ts.dev('/__dev/player', { email, patch });

it('a new player starts with points, base values and the first fee', async () => {
  const me = await ts.signIn('fresh@example.com');
  expect(await info(me)).toMatchObject({
    skill: { point: SKILL.startPoints },
    attack: SKILL.attackBase,
    attack_add_delta: SKILL.attackStep,
    hp: SKILL.hpBase,
    hp_add_delta: SKILL.hpStep,
    upgrade_fee: SKILL.feeBase,
  });
});

it('upgrades spend a point and the fee, and the fee grows with each upgrade', async () => {
  const me = await ts.signIn('grow@example.com');
  await setPlayer('grow@example.com', { coins: 10_000 });
  const a = await upgrade(me, 1);
  expect(a.error).toBe(0);
  // The fee in the answer is the one just paid, not the next one.
  expect(a.data).toMatchObject({ attack: SKILL.attackBase + SKILL.attackStep, fee: SKILL.feeBase });
  // The skill type is also accepted as text; '2' raises hp.
  const b = await upgrade(me, '2');
  expect(b.error).toBe(0);
  const now = await info(me);
  expect(now).toMatchObject({
    skill: { point: SKILL.startPoints - 2 },
    attack: SKILL.attackBase + SKILL.attackStep,
    hp: SKILL.hpBase + SKILL.hpStep,
    upgrade_fee: SKILL.feeBase + 2 * SKILL.feeStep,
  });
  // The second upgrade costs one step more than the first, so the total is two base fees plus one
  // step.
  expect(await coins(me)).toBe(10_000 - SKILL.feeBase - (SKILL.feeBase + SKILL.feeStep));
});

it('refuses without coins or without points, changing nothing', async () => {
  const me = await ts.signIn('broke@example.com');
  // One coin below the first fee, with points still available, so only the coins can be the cause.
  await setPlayer('broke@example.com', { coins: SKILL.feeBase - 1 });
  const before = await info(me);
  const a = await upgrade(me, 1);
  expect(a.error).toBe(4000);
  expect(a.message).toMatch(/coins/);
  expect(await info(me)).toEqual(before);

  // Enough coins for every growing fee, so that the points run out first and the last refusal is
  // about them.
  await setPlayer('broke@example.com', { coins: 1_000_000 });
  for (let i = 0; i < SKILL.startPoints; i++) expect((await upgrade(me, 2)).error).toBe(0);
  const spent = await coins(me);
  const none = await upgrade(me, 2);
  expect(none.error).toBe(4000);
  expect(none.message).toMatch(/no upgrade points/);
  expect(await coins(me)).toBe(spent);
});

it.each([[0], [3], ['attack'], [null], [-1]])('refuses skill_type %p', async (skillType) => {
  const me = await ts.signIn('badskill@example.com');
  expect((await upgrade(me, skillType)).error).toBe(400);
});

it('reset is free and gives every spent point back; coins stay spent', async () => {
  const me = await ts.signIn('reset@example.com');
  await setPlayer('reset@example.com', { coins: 10_000, diamonds: 7 });
  // With no points spent there is nothing to give back, and the reset is refused.
  expect((await ts.call(URI.URI_RESET_UPGRADE, {}, me)).error).toBe(4000);
  await upgrade(me, 1);
  await upgrade(me, 1);
  await upgrade(me, 2);
  const spent = await coins(me);
  const r = await ts.call(URI.URI_RESET_UPGRADE, {}, me);
  expect(r.error).toBe(0);
  expect(r.data.points_returned).toBe(3);
  // The fee falls back to its base too, because it follows the upgrades in effect and not those
  // ever bought.
  expect(await info(me)).toMatchObject({
    skill: { point: SKILL.startPoints },
    attack: SKILL.attackBase,
    hp: SKILL.hpBase,
    upgrade_fee: SKILL.feeBase,
  });
  const u = (await ts.call(URI.URI_USER_INFO, {}, me)).data.assets;
  // Diamonds were set to 7 to show that the reset charges none, while the coins stay at what the
  // upgrades left.
  expect(u).toMatchObject({ coin: spent, diamonds: 7 });
});
