// Sign-up, sign-in, guests, Firebase development tokens, push token and deletion over real HTTP.
import { URI } from '../../contract/uris';
import type { DevModule } from '../core/module';
import { decrypt, encrypt, startTestServer, type TestServer } from './client';

/**
 * The hook below adds the id of each new player here, so the tests can tell a sign-up from a
 * sign-in. An empty list after a refusal means no player was announced.
 */
const newPlayers: number[] = [];
const hookModule: DevModule = {
  name: 'test-hooks',
  routes: {},
  // void drops the new length that push returns, so the hook returns nothing.
  onNewPlayer: (player) => void newPlayers.push(player.id),
};

describe('session module', () => {
  let s: TestServer;

  beforeAll(async () => {
    s = await startTestServer({ extraModules: [hookModule] });
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    // The list is emptied after the reset and not before it, so any id the hook reports during the
    // reset is not counted in the test.
    await s.dev('/__dev/reset');
    newPlayers.length = 0;
  });

  /** A request as the app on another device sends it (the shared client always says 'test-device'). */
  async function fromDevice(path: string, deviceNo: string, fields: Record<string, unknown>) {
    const body = {
      ...fields,
      platform: 'android',
      ts: Date.now(),
      version: 'android.2.1.0',
      device_no: deviceNo,
      token: '',
    };
    const res = await fetch(s.url + path, { method: 'POST', body: JSON.stringify({ enc: encrypt(body) }) });
    const answer = await res.json();
    // A successful answer carries its data as an encrypted envelope, replaced here by the plain
    // value. Answers without data, such as refusals, pass through as they are.
    if (answer.data?.enc) answer.data = decrypt(answer.data.enc);
    return answer;
  }

  // extra is spread last, so a test can replace the default empty source with its own.
  const login = (email: string, password: string, extra = {}) =>
    s.call(URI.URI_LOGIN_EMAIL_PASSWORD, { email, password, source: '{}', ...extra });

  it('signs up on first use of an e-mail, signs in after, with the answer the app reads', async () => {
    // Signed up in mixed case and signed in below in lower case: both must lead to the same
    // player, and the nickname is the part before the @ in lower case.
    const first = await login('Mia@Example.com', 'secret-1');
    expect(first.error).toBe(0);
    expect(first.data).toMatchObject({
      is_register: true,
      user: {
        id: expect.any(Number),
        nickname: 'mia',
        avatar: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/avatars\/\d+\.png$/),
      },
    });
    // 64 hex digits, that is 32 bytes. Each sign-in gets a new token, as the second one below
    // shows.
    expect(first.data.token).toMatch(/^[0-9a-f]{64}$/);
    expect(newPlayers).toEqual([first.data.user.id]);

    const again = await login('mia@example.com', 'secret-1');
    expect(again.data).toMatchObject({ is_register: false, user: { id: first.data.user.id } });
    expect(again.data.token).not.toBe(first.data.token);
    expect(newPlayers).toHaveLength(1);

    const user = await s.call(URI.URI_USER_INFO, {}, again.data.token);
    expect(user.data).toMatchObject({
      user: { id: first.data.user.id, nickname: 'mia' },
      id: first.data.user.id,
      token: '0',
      assets: { coin: 1000, diamonds: 50, energy: 30 },
      vip_expire_at: 0,
      invite_code: expect.stringMatching(/^[A-Z0-9]{7}$/),
      withdraw_address: '',
      is_buy_newbie_gift: false,
    });
  });

  it('stores the password salted and hashed, and refuses a wrong one without a session', async () => {
    await login('kai@example.com', 'right-password');
    const row = s.server.ctx.db.prepare("SELECT password_hash FROM players WHERE email = 'kai@example.com'").get() as {
      password_hash: string;
    };
    // Three parts split by dollar signs: the scheme, a salt of 16 bytes and a hash of 32 bytes,
    // both in hex.
    expect(row.password_hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(row.password_hash).not.toContain('right-password');

    // Counted before the wrong attempt, after the sign-up has opened its own session, so any
    // increase must come from the refused one.
    const sessionsBefore = s.server.ctx.db.prepare('SELECT COUNT(*) AS n FROM sessions').get();
    expect(await login('kai@example.com', 'wrong-password')).toEqual({
      error: 4000,
      message: 'Wrong password for this e-mail address.',
    });
    expect(s.server.ctx.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual(sessionsBefore);
  });

  it('keeps passwords out of the request log', async () => {
    // Emptied first, so that entry 0 below is the sign-in of this test.
    await s.dev('/__dev/requests/clear');
    await login('log@example.com', 'hidden-secret');
    const log = await (await fetch(`${s.url}/__dev/requests`)).json();
    expect(log[0].fields).toMatchObject({ email: 'log@example.com', password: '<redacted>' });
    expect(JSON.stringify(log)).not.toContain('hidden-secret');
  });

  it.each([
    ['no e-mail', { password: 'secret-1' }],
    ['a malformed e-mail', { email: 'not-an-address', password: 'secret-1' }],
    ['a five-character password', { email: 'a@example.com', password: '12345' }],
    ['a password that is not text', { email: 'a@example.com', password: 123456 }],
  ])('refuses %s with a clear message', async (_label, fields) => {
    // Each case breaks one rule only. The number 123456 has six digits, so it is refused for its
    // type and not for its length.
    const answer = await s.call(URI.URI_LOGIN_EMAIL_PASSWORD, fields);
    expect(answer.error).toBe(400);
    expect(answer.message).toEqual(expect.any(String));
    expect(newPlayers).toEqual([]);
  });

  it('binds a guest to its device: the same device signs in to the same guest', async () => {
    const first = await fromDevice(URI.URI_ANONYMOUS_LOGIN, 'device-a', { source: '{}' });
    expect(first.data).toMatchObject({ is_register: true, user: { nickname: expect.stringMatching(/^Guest/) } });
    const again = await fromDevice(URI.URI_ANONYMOUS_LOGIN, 'device-a', { source: '{}' });
    expect(again.data).toMatchObject({ is_register: false, user: { id: first.data.user.id } });
    const other = await fromDevice(URI.URI_ANONYMOUS_LOGIN, 'device-b', { source: '{}' });
    expect(other.data.user.id).not.toBe(first.data.user.id);
    // An empty device number is refused. If it were accepted, every device that sends none would
    // share one guest.
    expect((await fromDevice(URI.URI_ANONYMOUS_LOGIN, '', { source: '{}' })).error).toBe(400);
  });

  it('accepts development Firebase ID tokens: the same uid is the same player', async () => {
    // The development token has the form dev-idtoken:uid:e-mail. The player is found again by the
    // uid, and the e-mail is taken over into the record.
    const first = await s.call(URI.URI_FIREBASE_LOGIN, {
      id_token: 'dev-idtoken:uid-42:ana@example.com',
      source: '{}',
    });
    expect(first.data).toMatchObject({ is_register: true, token: expect.any(String) });
    const again = await s.call(URI.URI_FIREBASE_LOGIN, {
      id_token: 'dev-idtoken:uid-42:ana@example.com',
      source: '{}',
    });
    expect(again.data).toMatchObject({ is_register: false, user: { id: first.data.user.id } });
    const user = await s.call(URI.URI_USER_INFO, {}, again.data.token);
    expect(user.data.email).toBe('ana@example.com');
  });

  it.each(['eyJhbGciOiJSUzI1NiJ9.e30.sig', 'dev-idtoken::x@example.com', 'dev-idtoken'])(
    'refuses the ID token %s',
    async (idToken) => {
      // The first token lacks the development prefix, the second has an empty uid and the third
      // has no parts after the prefix. None may create a player.
      const answer = await s.call(URI.URI_FIREBASE_LOGIN, { id_token: idToken, source: '{}' });
      expect(answer.error).toBe(4000);
      expect(newPlayers).toEqual([]);
    },
  );

  it('refuses development ID tokens when DEV_ACCEPT_TEST_ID_TOKENS is off', async () => {
    // Needs a server of its own, because the setting is handed over at the start; the shared one
    // accepts these tokens. It is closed in finally even when the check fails.
    const strict = await startTestServer({ settings: { DEV_ACCEPT_TEST_ID_TOKENS: false } });
    try {
      const answer = await strict.call(URI.URI_FIREBASE_LOGIN, {
        id_token: 'dev-idtoken:uid-1:a@example.com',
        source: '{}',
      });
      expect(answer.error).toBe(4000);
    } finally {
      await strict.close();
    }
  });

  it('links a new player to the inviter whose code the sign-in link carries', async () => {
    const inviterToken = await s.signIn('host@example.com');
    const inviter = (await s.call(URI.URI_USER_INFO, {}, inviterToken)).data;
    // source is a JSON text whose url holds the inviter's code in its query; sign-up reads it from
    // there and stores the inviter's id, not the code, with the new player.
    const source = JSON.stringify({ url: `http://127.0.0.1:8765/invite?code=${inviter.invite_code}` });
    const invited = await login('friend@example.com', 'secret-1', { source });
    const row = s.server.ctx.db.prepare('SELECT inviter_id FROM players WHERE id = ?').get(invited.data.user.id);
    expect(row).toEqual({ inviter_id: inviter.id });
  });

  it('stores the push token', async () => {
    const token = await s.signIn('push@example.com');
    expect((await s.call(URI.URI_SEND_PUSH_TOKEN, { push_token: 'fcm-token-1' }, token)).error).toBe(0);
    const row = s.server.ctx.db.prepare("SELECT push_token FROM players WHERE email = 'push@example.com'").get();
    expect(row).toEqual({ push_token: 'fcm-token-1' });
  });

  it('deletes the account: sessions end, the e-mail can sign up again as a new player', async () => {
    const first = await login('gone@example.com', 'secret-1');
    // A second session of the same player. Deleting through the first token must end both,
    // otherwise another device would go on using a deleted account.
    const other = await login('gone@example.com', 'secret-1');
    expect((await s.call(URI.URI_DELETE_ACCOUNT, {}, first.data.token)).error).toBe(0);
    for (const t of [first.data.token, other.data.token]) {
      expect((await s.call(URI.URI_USER_INFO, {}, t)).error).toBe(1000);
    }
    // A different password is used on purpose: were the old record still there, this would be
    // refused as a wrong password. The new id must differ, so nothing tied to the old id passes to
    // the new player.
    const again = await login('gone@example.com', 'another-1');
    expect(again.data).toMatchObject({ is_register: true });
    expect(again.data.user.id).not.toBe(first.data.user.id);
  });

  it('seeds living players with names, balances and VIP', () => {
    const rows = s.server.ctx.db
      .prepare(
        "SELECT nickname, coins, token_micro, vip_expire_at FROM players WHERE email LIKE '%@players.vazoduzov.dev'",
      )
      .all() as { nickname: string; coins: number; token_micro: number; vip_expire_at: number }[];
    expect(rows.length).toBeGreaterThanOrEqual(10);
    // The expiry is stored in seconds and Date.now() counts milliseconds, hence the factor of
    // 1000. At least one seeded player must have VIP that is still running.
    expect(rows.some((r) => r.vip_expire_at * 1000 > Date.now())).toBe(true);
    expect(rows.every((r) => r.nickname !== '' && r.coins > 0)).toBe(true);
  });
});
