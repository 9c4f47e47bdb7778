/*
 * Follows a deposit from the address a player is given to the diamonds it buys. The app's API
 * supplies the address, rate and minimum, a dev control plays the arriving transfer, and the
 * balance is read back through the API as the app would see it. Accepted, repeated and refused
 * transfers are each judged by both the control's answer and the balance before and after.
 */
import { URI } from '../../contract/uris';
import { freshTestServer } from './client';
import { entryAt } from '../core/lookup';

const ts = freshTestServer();

async function address(token: string) {
  const a = await ts.call(URI.URI_FETCH_WITHDRAW_ADDRESS, {}, token);
  expect(a.error).toBe(0);
  return a.data as {
    recharge_address_map: { symbol: string; address: string }[];
    usdt_exchange_rate: number;
    min_limit: number;
  };
}
const diamonds = async (token: string): Promise<number> =>
  (await ts.call(URI.URI_USER_INFO, {}, token)).data.assets.diamonds;

/** A dev control's refusal: HTTP 400 with the message. */
async function devRefusal(path: string, body: unknown): Promise<string> {
  // Plain `fetch` is used because `ts.dev` rejects on a 400, while here the refusal is the
  // expected result.
  const res = await fetch(ts.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(400);
  return res.text();
}

// The reset drops all players, so signing in again creates a new one. Getting the same address
// back means it cannot be drawn at random for each new player.
it('each player has one BEP20 address of their own, the same on every request and after a reset', async () => {
  const a = await ts.signIn('alice@example.com');
  const b = await ts.signIn('bob@example.com');
  const first = await address(a);
  expect(first.recharge_address_map).toEqual([{ symbol: 'bep20', address: expect.stringMatching(/^0x[0-9a-f]{40}$/) }]);
  expect(first.usdt_exchange_rate).toBe(100);
  expect(first.min_limit).toBe(10);
  expect(await address(a)).toEqual(first);
  expect(entryAt((await address(b)).recharge_address_map, 0).address).not.toBe(
    entryAt(first.recharge_address_map, 0).address,
  );

  await ts.dev('/__dev/reset');
  const again = await ts.signIn('alice@example.com');
  expect(await address(again)).toEqual(first);
});

// 12.5 USDT at 100 diamonds each make 1,250. The repeat sends the amount as a number instead of
// text but with the same hash, and the hash alone makes it a duplicate: it succeeds, credits 0 and
// leaves the balance as it was.
it('an arriving transfer buys diamonds at the rate, once per transaction', async () => {
  const me = await ts.signIn('depositor@example.com');
  const before = await diamonds(me);
  const tx = `0x${'1'.repeat(64)}`;
  const first = await ts.dev('/__dev/deposit', { email: 'depositor@example.com', usdt: '12.5', tx_hash: tx });
  expect(first).toMatchObject({ credited: true, duplicate: false, diamonds: 1250, tx_hash: tx });
  expect(first.address).toBe((await address(me)).recharge_address_map[0]?.address);
  expect(await diamonds(me)).toBe(before + 1250);

  const repeat = await ts.dev('/__dev/deposit', { email: 'depositor@example.com', usdt: 12.5, tx_hash: tx });
  expect(repeat).toMatchObject({ credited: false, duplicate: true, diamonds: 0 });
  expect(await diamonds(me)).toBe(before + 1250);
});

it.each([
  [{ email: 'depositor@example.com', usdt: 9.99 }, /below 10 USDT/],
  [{ email: 'depositor@example.com', usdt: -20 }, /amount|below/],
  [{ email: 'depositor@example.com', usdt: 'ten' }, /decimal/],
  [{ email: 'depositor@example.com' }, /usdt/],
  [{ email: 'nobody@example.com', usdt: 20 }, /No player/],
  [{ email: 'depositor@example.com', usdt: 20, tx_hash: 'abc' }, /tx_hash/],
])('refuses the deposit %p', async (body, message) => {
  const me = await ts.signIn('depositor@example.com');
  const before = await diamonds(me);
  expect(await devRefusal('/__dev/deposit', body)).toMatch(message);
  expect(await diamonds(me)).toBe(before);
});
