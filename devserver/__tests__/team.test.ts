/*
 * Checks the team feature end to end: friends sign up with an invitation code in their source
 * field, the inviter gains records of energy or token commission, and the inviter then claims
 * them. The helper invite creates the friends; user and info read balances and waiting rewards
 * before and after each step. The tests reuse the same e-mail addresses and expect zero members at
 * the start, so each needs empty data. KAVRO mode is set when a server starts, so that test runs
 * its own.
 */
import { request } from 'node:http';

import { URI } from '../../contract/uris';
import { DEFAULT_DEV_STORE_SECRET, makeDevReceipt } from '../core/receipts';
import { DAILY_ENERGY_LIMIT } from '../modules/team';

import { decrypt, encrypt, freshTestServer, startTestServer } from './client';
import { entryAt } from '../core/lookup';

const ts = freshTestServer();

async function user(token: string) {
  const a = await ts.call(URI.URI_USER_INFO, {}, token);
  expect(a.error).toBe(0);
  return a.data;
}
async function info(token: string) {
  const a = await ts.call(URI.URI_FETCH_TEAM_INFO, {}, token);
  expect(a.error).toBe(0);
  return a.data;
}
/** Signs up `n` friends through the invitation link of `inviterToken`; returns their tokens. */
async function invite(inviterToken: string, n: number, prefix = 'friend'): Promise<string[]> {
  // The code belongs to the inviter and is read once; every friend uses the same one.
  const code = (await user(inviterToken)).invite_code;
  const tokens: string[] = [];
  for (let i = 0; i < n; i++) {
    // Friends sign up one after another, so the tokens come back in sign-up order. The prefix and
    // index make the e-mails distinct, and a second call with the same prefix would sign the same
    // friends in again. Here the code is the last part of the path, not a query field.
    tokens.push(
      await ts.signIn(`${prefix}${i}@example.com`, {
        source: JSON.stringify({ url: `http://127.0.0.1:8765/invite/${code}` }),
      }),
    );
  }
  return tokens;
}

describe('invitation links', () => {
  it('a friend who signs up through the link joins the team and earns the inviter energy', async () => {
    const me = await ts.signIn('inviter@example.com');
    const before = await info(me);
    // Each friend is worth one energy, which is why later tests can use the number of friends as
    // the expected energy.
    expect(before).toMatchObject({
      reward_type: 3,
      reward_amount: 1,
      team_reward_times_limit: DAILY_ENERGY_LIMIT,
      energy_commission: 0,
      token_commission: 0,
    });
    const friend = entryAt(await invite(me, 1), 0);
    const friendUser = await user(friend);

    expect(await info(me)).toMatchObject({ energy_commission: 1, member_count: 1 });
    const records = (await ts.call(URI.URI_FETCH_TEAM_RECORDS, { last_id: 0, size: 5 }, me)).data.records;
    // Comparing with a list of one also proves that a single sign-up writes a single record.
    expect(records).toEqual([
      expect.objectContaining({
        energy: 1,
        diamonds: 0,
        token: 0,
        is_received: 0,
        user: { id: friendUser.id, nickname: friendUser.user.nickname, avatar: expect.any(String) },
        create_at: expect.any(Number),
      }),
    ]);
    const members = (await ts.call(URI.URI_FETCH_TEAM_MEMBERS, { last_id: 0, size: 5 }, me)).data.members;
    expect(members.map((m: { id: number }) => m.id)).toEqual([friendUser.id]);
    // Signing in again later links nothing twice.
    await ts.signIn('friend0@example.com', { source: JSON.stringify({ invite_code: (await user(me)).invite_code }) });
    expect((await info(me)).energy_commission).toBe(1);
  });

  it.each([
    ['e-mail', URI.URI_LOGIN_EMAIL_PASSWORD],
    ['guest', URI.URI_ANONYMOUS_LOGIN],
    ['Firebase', URI.URI_FIREBASE_LOGIN],
  ])("a new %s player who opened the share link devserver hands out joins the inviter's team", async (_label, path) => {
    const me = await ts.signIn('sharer@example.com');
    const config = (await ts.call(URI.URI_CLIENT_CONFIG)).data.config;
    // Builds the link the way it is shared, by putting the code straight after share_uri, so a
    // change to that address that the sign-up cannot read fails here.
    const link = { url: `${config.share_uri}${(await user(me)).invite_code}` };
    // One set of fields serves all three sign-up paths, so the only difference between the cases
    // is the path.
    const fields = {
      source: JSON.stringify(link),
      email: 'joiner@example.com',
      password: 'secret-pass-1',
      id_token: 'dev-idtoken:uid-joiner:joiner@example.com',
    };
    const a = await ts.call(path, fields);
    // is_register shows that the account was created by this call, as an invitation counts only
    // for a new player.
    expect([a.error, a.data.is_register]).toEqual([0, true]);
    const members = (await ts.call(URI.URI_FETCH_TEAM_MEMBERS, {}, me)).data.members;
    expect(members.map((m: { user: { id: number } }) => m.user.id)).toEqual([a.data.user.id]);
    expect(await info(me)).toMatchObject({ member_count: 1, energy_commission: 1 });
  });

  // The code is found under either query name, inside a nested link and in lower case. The inner
  // link is percent-encoded, so its own '?' and '=' stay part of the outer link's value.
  it.each([
    ['a code in another query field', (code: string) => `http://game.example/?invite_code=${code}`],
    [
      'a share link wrapped in another link',
      (code: string) => `https://links.example/?link=${encodeURIComponent(`http://127.0.0.1:9/invite?code=${code}`)}`,
    ],
    ['a lower-case code', (code: string) => `http://127.0.0.1:9/invite?code=${code.toLowerCase()}`],
  ])('reads %s', async (_label, url) => {
    const me = await ts.signIn('sharer@example.com');
    await ts.signIn('joiner@example.com', { source: JSON.stringify({ url: url((await user(me)).invite_code) }) });
    expect((await info(me)).member_count).toBe(1);
  });

  // The source is only a hint about where a player came from: when it cannot be read, the sign-up
  // must still succeed, just without an inviter. The last case does contain a code, but its url is
  // not absolute.
  it.each([
    ['not JSON', 'not json'],
    ['a link without a code', JSON.stringify({ url: 'http://127.0.0.1:9/invite?code=' })],
    ['a code with other characters', JSON.stringify({ invite_code: "A' OR 1=1 --" })],
    ['a link that is no address', JSON.stringify({ url: 'invite?code=ABC' })],
  ])('links nobody for a source that is %s, and still signs up', async (_label, source) => {
    const me = await ts.signIn('sharer@example.com');
    const a = await ts.call(URI.URI_LOGIN_EMAIL_PASSWORD, {
      email: 'joiner@example.com',
      password: 'secret-pass-1',
      source,
    });
    expect(a.error).toBe(0);
    expect((await info(me)).member_count).toBe(0);
  });

  it('an unknown code links nobody', async () => {
    const me = await ts.signIn('inviter@example.com');
    // The code is well formed but belongs to nobody, which must have the same result as no code.
    await ts.signIn('stranger@example.com', { source: JSON.stringify({ invite_code: 'NOSUCH1' }) });
    expect(await info(me)).toMatchObject({ energy_commission: 0, member_count: 0 });
  });
});

describe('claims', () => {
  it('energy arrives at most the daily limit a UTC day; the rest the next day', async () => {
    const me = await ts.signIn('inviter@example.com');
    // Three friends more than one day allows, so the first claim has to leave exactly 3 waiting.
    await invite(me, DAILY_ENERGY_LIMIT + 3);
    const start = (await user(me)).assets.energy;

    const first = await ts.call(URI.URI_FETCH_INVITE_ENERGY, {}, me);
    expect(first.error).toBe(0);
    expect(first.data).toMatchObject({ energy: DAILY_ENERGY_LIMIT, energy_left: 3 });
    expect((await user(me)).assets.energy).toBe(start + DAILY_ENERGY_LIMIT);

    // Energy is still waiting, so this refusal comes from the daily limit. The one at the end
    // comes from having nothing left, which its message confirms.
    const again = await ts.call(URI.URI_FETCH_INVITE_ENERGY, {}, me);
    expect(again.error).toBe(4000);
    expect((await user(me)).assets.energy).toBe(start + DAILY_ENERGY_LIMIT);

    await ts.dev('/__dev/clock', { offsetSeconds: 86_400 });
    // The new UTC day opens the limit again, and the remaining 3 arrive in one claim.
    expect((await ts.call(URI.URI_FETCH_INVITE_ENERGY, {}, me)).data).toMatchObject({ energy: 3, energy_left: 0 });
    expect(await info(me)).toMatchObject({ energy_commission: 0 });
    const none = await ts.call(URI.URI_FETCH_INVITE_ENERGY, {}, me);
    expect(none.error).toBe(4000);
    expect(none.message).toMatch(/no energy/i);
  });

  it('one reward record is received once, and only by its owner', async () => {
    const me = await ts.signIn('inviter@example.com');
    const other = await ts.signIn('other@example.com');
    // Two records, so that claiming one can be seen to leave the other waiting.
    await invite(me, 2);
    const [rec] = (await ts.call(URI.URI_FETCH_TEAM_RECORDS, { last_id: 0, size: 5 }, me)).data.records;
    const start = (await user(me)).assets.energy;
    const otherStart = (await user(other)).assets.energy;

    // Another player's record is answered with 400, the same as a record that does not exist; 4000
    // is kept for an own record already received.
    const stolen = await ts.call(URI.URI_REQ_INVITE_ENERGY, { record_id: rec.id }, other);
    expect(stolen.error).toBe(400);
    expect((await user(other)).assets.energy).toBe(otherStart);

    expect((await ts.call(URI.URI_REQ_INVITE_ENERGY, { record_id: rec.id }, me)).error).toBe(0);
    expect((await user(me)).assets.energy).toBe(start + 1);
    const twice = await ts.call(URI.URI_REQ_INVITE_ENERGY, { record_id: rec.id }, me);
    expect(twice.error).toBe(4000);
    expect(twice.message).toMatch(/already/i);
    expect((await user(me)).assets.energy).toBe(start + 1);
    expect(await info(me)).toMatchObject({ energy_commission: 1 });
  });

  // No id, a negative one, text, and a well-formed id with no record behind it.
  it.each([[{}], [{ record_id: -3 }], [{ record_id: 'x' }], [{ record_id: 99999 }]])(
    'refuses the record %j',
    async (fields) => {
      const me = await ts.signIn('inviter@example.com');
      expect((await ts.call(URI.URI_REQ_INVITE_ENERGY, fields, me)).error).toBe(400);
    },
  );

  it('a friend buying diamonds earns the inviter a commission, once per purchase, claimed once', async () => {
    const me = await ts.signIn('inviter@example.com');
    const friend = entryAt(await invite(me, 1), 0);
    // The receipt is JSON text, and only its purchaseToken goes into the upload. The test signs
    // with the default dev secret, so the server must be using that as well.
    const receipt = JSON.parse(
      makeDevReceipt(
        { productId: 'diamonds_330', purchaseToken: 'tok-commission-1', platform: 'android' },
        DEFAULT_DEV_STORE_SECRET,
      ),
    );
    const pay = {
      package_name: 'com.vazoduzov.game',
      order_id: 'GPA.1',
      product_id: 'diamonds_330',
      purchase_token: receipt.purchaseToken,
    };
    expect((await ts.call(URI.URI_UPLOAD_PAY_INFO, pay, friend)).error).toBe(0);
    // The same purchase confirmed again credits nothing, so it earns nothing either.
    await ts.call(URI.URI_UPLOAD_PAY_INFO, pay, friend);

    const teamNow = await info(me);
    // The commission is the diamonds bought times the rate: at a rate of 100, 330 diamonds earn
    // 33000. One purchase worth exactly this also shows that the repeated upload added nothing.
    expect(teamNow.token_commission).toBe(330 * teamNow.commission_rate);
    // The purchase came after the sign-up, so its record is the newest and stands before the
    // energy record.
    const [commission] = (await ts.call(URI.URI_FETCH_TEAM_RECORDS, { last_id: 0, size: 5 }, me)).data.records;
    expect(commission).toMatchObject({
      token: 330 * teamNow.commission_rate,
      energy: 0,
      remarks: expect.stringContaining('330'),
    });

    // The token balance arrives as text and must be converted before adding to it.
    const before = Number((await user(me)).token);
    const claim = await ts.call(URI.URI_FETCH_INVITE_SHIB, {}, me);
    expect(claim.error).toBe(0);
    // Compared to six decimals, because the sum is made in floating point.
    expect(Number((await user(me)).token)).toBeCloseTo(before + 330 * teamNow.commission_rate, 6);
    expect((await info(me)).token_commission).toBe(0);
    expect((await ts.call(URI.URI_FETCH_INVITE_SHIB, {}, me)).error).toBe(4000);
    // Claiming tokens leaves the waiting energy alone.
    expect((await info(me)).energy_commission).toBe(1);
  });

  it('no token commission: refused clearly, nothing credited', async () => {
    const me = await ts.signIn('inviter@example.com');
    const before = (await user(me)).token;
    const a = await ts.call(URI.URI_FETCH_INVITE_SHIB, {}, me);
    expect(a.error).toBe(4000);
    expect(a.message).toMatch(/no token commission/i);
    // Compared as text, so even a change in how the balance is written would be noticed.
    expect((await user(me)).token).toBe(before);
  });
});

describe('paged lists', () => {
  it('records come newest first by last_id; a short page ends them', async () => {
    const me = await ts.signIn('inviter@example.com');
    // Seven records with a page size of five give a full page and a short one of two.
    await invite(me, 7);
    const p1 = (await ts.call(URI.URI_FETCH_TEAM_RECORDS, { last_id: 0, size: 5 }, me)).data.records;
    expect(p1).toHaveLength(5);
    // The last id of one page is the cursor for the next, which holds only older records; 0 asks
    // for the newest.
    const p2 = (await ts.call(URI.URI_FETCH_TEAM_RECORDS, { last_id: p1[4].id, size: 5 }, me)).data.records;
    expect(p2).toHaveLength(2);
    const ids = [...p1, ...p2].map((r: { id: number }) => r.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Seven distinct ids over both pages mean no record was repeated or skipped where the pages
    // meet.
    expect(new Set(ids).size).toBe(7);
  });

  // Both lists follow the same paging rules: last_id may be 0 but not negative, and size must be a
  // number above 0.
  it.each([[{ last_id: -1, size: 5 }], [{ last_id: 0, size: 0 }], [{ last_id: 0, size: 'many' }]])(
    'refuses paging %j',
    async (fields) => {
      const me = await ts.signIn('inviter@example.com');
      expect((await ts.call(URI.URI_FETCH_TEAM_RECORDS, fields, me)).error).toBe(400);
      expect((await ts.call(URI.URI_FETCH_TEAM_MEMBERS, fields, me)).error).toBe(400);
    },
  );

  it('every team path needs a session', async () => {
    for (const path of [
      URI.URI_FETCH_TEAM_INFO,
      URI.URI_FETCH_TEAM_RECORDS,
      URI.URI_FETCH_TEAM_MEMBERS,
      URI.URI_REQ_INVITE_ENERGY,
      URI.URI_FETCH_INVITE_SHIB,
      URI.URI_FETCH_INVITE_ENERGY,
    ]) {
      // The fields are left empty on purpose. A claim without a record id answers 400 to a
      // signed-in player, so 1000 here shows that the session is checked first.
      expect((await ts.call(path, {}, 'not-a-token')).error).toBe(1000);
    }
  });
});

describe('KAVRO mode', () => {
  it('pays 0.001 KAVRO per diamond a friend buys, exactly', async () => {
    // Uses a separate server because the mode comes from its start settings, and the shared one
    // runs without it.
    const kavro = await startTestServer({ settings: { DEV_IS_KAVRO: true } });
    try {
      const me = await kavro.signIn('inviter@example.com');
      const code = (await kavro.call(URI.URI_USER_INFO, {}, me)).data.invite_code;
      const friend = await kavro.signIn('friend@example.com', { source: JSON.stringify({ invite_code: code }) });
      const receipt = JSON.parse(
        makeDevReceipt(
          { productId: 'diamonds_330', purchaseToken: 'tok-kavro-0001', platform: 'android' },
          DEFAULT_DEV_STORE_SECRET,
        ),
      );
      const pay = {
        package_name: 'com.vazoduzov.game',
        order_id: 'GPA.9',
        product_id: 'diamonds_330',
        purchase_token: receipt.purchaseToken,
      };
      expect((await kavro.call(URI.URI_UPLOAD_PAY_INFO, pay, friend)).error).toBe(0);
      expect((await kavro.call(URI.URI_FETCH_TEAM_INFO, {}, me)).data).toMatchObject({
        commission_rate: 0.001,
        token_commission: 0.33,
      });
      // 330 times 0.001 must come out as exactly 0.33, both as the number claimed and as the
      // balance text, so no rounding is allowed for.
      expect((await kavro.call(URI.URI_FETCH_INVITE_SHIB, {}, me)).data).toEqual({ token: 0.33 });
      expect((await kavro.call(URI.URI_USER_INFO, {}, me)).data.token).toBe('0.33');
    } finally {
      // Closes the server even when a check above fails; otherwise it would stay open after the
      // test.
      await kavro.close();
    }
  });
});

describe('addresses handed out', () => {
  it('share_uri and upgrade_url lead back to the address the app reached devserver on', async () => {
    const port = new URL(ts.url).port;
    // Always connects to the test server but sends the given Host header, which is what the
    // returned links are built from. The body is encrypted and the answer decrypted by hand,
    // because this request does not go through ts.call.
    const config = async (host: string) => {
      const body = JSON.stringify({ enc: encrypt({ token: '' }) });
      const text = await new Promise<string>((resolve, reject) => {
        const req = request(
          `${ts.url}${URI.URI_CLIENT_CONFIG}`,
          { method: 'POST', headers: { Host: host, 'Content-Type': 'application/json' } },
          (res) => {
            let t = '';
            // The answer can arrive in several pieces, so it is parsed only after the end event.
            res.on('data', (c: Buffer) => (t += c.toString()));
            res.on('end', () => resolve(t));
          },
        );
        req.on('error', reject);
        req.end(body);
      });
      return (decrypt(JSON.parse(text).data.enc) as { config: { share_uri: string; upgrade_url: string } }).config;
    };
    expect(await config(`localhost:${port}`)).toMatchObject({
      share_uri: `http://localhost:${port}/invite?code=`,
      upgrade_url: `http://localhost:${port}/store/`,
    });
    // Nothing connects to this host; it stands for a device that reaches devserver over the local
    // network and must be given links it can open.
    expect((await config('192.168.1.20:8799')).upgrade_url).toBe('http://192.168.1.20:8799/store/');
    // A Host that is not a host name falls back to the address devserver listens on.
    expect((await config('evil.example/"><script>')).share_uri).toBe(`${ts.url}/invite?code=`);
  });
});
