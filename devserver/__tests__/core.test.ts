// The framework over real HTTP: envelope, sessions, transactions, faults, dev controls, static files.
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { URI } from '../../contract/uris';
import { dropAllTables, openDatabase, tableExists } from '../core/db';
import { ApiError, type DevModule } from '../core/module';
import { addBalance, getPlayer, microText, toMicro, type BalanceKind } from '../core/players';
import { logFingerprint } from '../core/requestLog';
import { startDevServer } from '../server';
import { decrypt, encrypt, startTestServer, type TestServer } from './client';

const TEST_PATH = '/api/v1/test/spend';
const CRASH_PATH = '/api/v1/test/crash';

/** Spends coins, then refuses: the refusal must undo the spending. */
const testModule: DevModule = {
  name: 'test-core',
  dev: {
    '/__dev/test-gift': (body, ctx) => {
      if (typeof body.email !== 'string') throw new ApiError(400, 'email is required');
      const row = ctx.db.prepare('SELECT id FROM players WHERE email = ?').get(body.email) as { id: number };
      // `addBalance` returns the new balance, so a player with the starting 1,000 coins gets 1005
      // back.
      return { coins: addBalance(ctx, row.id, 'coins', 5) };
    },
  },
  routes: {
    [TEST_PATH]: {
      auth: true,
      // The debit comes before the check on `fail`, so that a refusal has a write to undo.
      // Checking first would make the transaction test pass without any rollback.
      handler: ({ player, fields }, ctx) => {
        addBalance(ctx, player!.id, 'coins', -100);
        if (fields.fail) throw new ApiError(4000, 'Refused after spending.');
        return { spent: 100 };
      },
    },
    [CRASH_PATH]: {
      auth: false,
      // A plain `TypeError` rather than an `ApiError` takes the path for unexpected failures: the
      // client gets error 500 and a general text, not "boom".
      handler: () => {
        throw new TypeError('boom');
      },
    },
  },
};

/**
 * Sends the body exactly as given and returns the bare response. Tests use it for malformed
 * envelopes, and where they must read the HTTP status or the encrypted `data` themselves, since
 * `s.call` rejects on a failing status and hands back decrypted data.
 */
function rawPost(url: string, body: string) {
  return fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
}

describe('devserver framework', () => {
  let s: TestServer;
  let token: string;
  let webRoot: string;

  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'devserver-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    mkdirSync(join(webRoot, 'assets'));
    writeFileSync(join(webRoot, 'assets', 'game.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(join(webRoot, 'assets', 'app.js'), 'console.log(1)');
    mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
    // The hash in the name selects the long-lived cache header, and the 4,000 filler characters
    // make the script big enough to be compressed. The caching test needs both.
    writeFileSync(join(webRoot, '_expo', 'static', 'js', 'entry-0123abcd.js'), `console.log("${'x'.repeat(4000)}")`);
    s = await startTestServer({ webRoot, extraModules: [testModule] });
    // Keeps the expected crash report out of the test output. The crash test also reads this spy
    // to check that the error was reported.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterAll(async () => {
    await s.close();
    jest.restoreAllMocks();
  });
  // The order counts. Faults go first, so that one left by an earlier test cannot hit the sign-in,
  // and the reset precedes the sign-in because it drops every session. Each test therefore starts
  // with a new player, nicknamed `core`, who has 1,000 coins.
  beforeEach(async () => {
    await s.dev('/__dev/faults/clear');
    await s.dev('/__dev/reset');
    token = await s.signIn('core@test.dev');
  });

  // The first request carries the valid token outside `enc` and an empty one inside. The refusal
  // shows that the outer field is ignored; if it were read, the call would succeed.
  it('answers in the envelope: data.enc decrypts with the NUL-padded key, only enc is trusted', async () => {
    const res = await rawPost(`${s.url}${URI.URI_USER_INFO}`, JSON.stringify({ token, enc: encrypt({ token: '' }) }));
    expect(await res.json()).toEqual({ error: 1000, message: 'Please sign in again' });

    const ok = await rawPost(
      `${s.url}${URI.URI_USER_INFO}`,
      JSON.stringify({ enc: encrypt({ token, platform: 'web' }) }),
    );
    const answer = await ok.json();
    expect(answer).toMatchObject({ error: 0, message: '' });
    expect(decrypt(answer.data.enc)).toMatchObject({ user: { nickname: 'core' }, assets: { coin: 1000 } });
  });

  // The `undefined` row leaves the field out altogether, while the others send it. All three get
  // the same answer, so a client cannot tell an unknown token from a missing one.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['unknown', 'f'.repeat(64)],
  ])('refuses a %s token with 1000 on routes that need a session', async (_label, bad) => {
    const answer = await s.call(URI.URI_USER_INFO, bad === undefined ? {} : { token: bad });
    expect(answer).toEqual({ error: 1000, message: 'Please sign in again' });
  });

  // A SHA-256 hash is 256 bits, hence 64 hex digits. Checking the form of every row as well as the
  // absence of this token covers sessions other than the one just opened.
  it('keeps tokens only as SHA-256 hashes', () => {
    const rows = s.server.ctx.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    expect(rows.map((r) => r.token_hash)).not.toContain(token);
    expect(rows.every((r) => /^[0-9a-f]{64}$/.test(r.token_hash))).toBe(true);
  });

  // The rows fail one stage later each time: parsing the JSON, finding `enc`, decoding the Base64,
  // decrypting. The last one is valid Base64 of 32 bytes, so only decryption can reject it.
  it.each([
    ['not JSON', 'hello'],
    ['JSON without enc', JSON.stringify({ token: 'x' })],
    ['enc that is not Base64', JSON.stringify({ enc: '***' })],
    [
      'enc under another key',
      JSON.stringify({ enc: Buffer.from('0123456789abcdef0123456789abcdef').toString('base64') }),
    ],
  ])('answers HTTP 400 with a text message for a body that is %s', async (_label, body) => {
    const res = await rawPost(`${s.url}${URI.URI_CLIENT_CONFIG}`, body);
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect((await res.text()).length).toBeGreaterThan(10);
  });

  it('answers 404 for an unknown API path', async () => {
    const res = await rawPost(`${s.url}/api/v1/nothing/here`, JSON.stringify({ enc: encrypt({}) }));
    expect(res.status).toBe(404);
  });

  // The refused call comes first: 1,000 coins less 100 must be back at 1,000. The accepted call
  // then leaves 900; without the rollback it would leave 800.
  it('runs each request in one transaction: a refusal undoes what the handler wrote', async () => {
    const id = await s.playerId(token);
    expect(await s.call(TEST_PATH, { fail: true }, token)).toEqual({ error: 4000, message: 'Refused after spending.' });
    expect(getPlayer(s.server.ctx, id)?.coins).toBe(1000);
    expect((await s.call(TEST_PATH, {}, token)).data).toEqual({ spent: 100 });
    expect(getPlayer(s.server.ctx, id)?.coins).toBe(900);
  });

  // The second call shows that the exception ended only its own request and not the server.
  it('answers a handler crash with error 500 and keeps serving', async () => {
    const answer = await s.call(CRASH_PATH);
    expect(answer.error).toBe(500);
    expect(answer.message).toMatch(/try again/);
    expect(console.error).toHaveBeenCalled();
    expect((await s.call(URI.URI_CLIENT_CONFIG)).error).toBe(0);
  });

  describe('faults', () => {
    it('drop closes the connection without an answer', async () => {
      await s.dev('/__dev/faults', { drop: true });
      await expect(s.call(URI.URI_CLIENT_CONFIG)).rejects.toThrow();
    });

    it('status answers that HTTP status with a text body', async () => {
      await s.dev('/__dev/faults', { status: 502 });
      const res = await rawPost(`${s.url}${URI.URI_CLIENT_CONFIG}`, JSON.stringify({ enc: encrypt({}) }));
      expect(res.status).toBe(502);
      expect(await res.text()).toMatch(/502/);
    });

    // The envelope reports success, so a client that looks only at `error` would go on. The
    // failure shows up only when `data.enc` is decrypted.
    it('badEnc answers error 0 with a data.enc that does not decrypt', async () => {
      await s.dev('/__dev/faults', { badEnc: true });
      const res = await rawPost(`${s.url}${URI.URI_CLIENT_CONFIG}`, JSON.stringify({ enc: encrypt({}) }));
      const answer = await res.json();
      expect(answer.error).toBe(0);
      expect(() => decrypt(answer.data.enc)).toThrow();
    });

    // The value is encrypted like a real answer but not checked for shape, which lets a test feed
    // a client malformed data. With `count: 1` the fault is spent on the first request, so the
    // next one reaches the real handler again.
    it.each([
      ['a record of any shape', { assets: { coin: '12' }, extra: [null] }],
      ['a list', [1, 2]],
      ['null', null],
    ])('data answers error 0 with %s as the `data`, in place of the handler', async (_name, data) => {
      await s.dev('/__dev/faults', { data, paths: [URI.URI_USER_INFO], count: 1 });
      const res = await rawPost(`${s.url}${URI.URI_USER_INFO}`, JSON.stringify({ enc: encrypt({ token }) }));
      const answer = await res.json();
      expect([answer.error, decrypt(answer.data.enc)]).toEqual([0, data]);
      expect((await s.call(URI.URI_USER_INFO, {}, token)).data).toMatchObject({ assets: { coin: expect.any(Number) } });
    });

    // The limit is 250 ms for a delay of 300, which leaves room for timer and clock rounding.
    it('delay holds the answer back, then answers normally', async () => {
      await s.dev('/__dev/faults', { delayMs: 300 });
      const started = Date.now();
      expect((await s.call(URI.URI_CLIENT_CONFIG)).error).toBe(0);
      expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    });

    // The configuration call does not match `paths`, so it succeeds and uses up none of the count.
    // The next two user calls take the count from 2 to 0, and the third is answered normally.
    it('paths limits the fault and count ends it', async () => {
      await s.dev('/__dev/faults', { status: 503, paths: [URI.URI_USER_INFO], count: 2 });
      expect((await s.call(URI.URI_CLIENT_CONFIG)).error).toBe(0);
      await expect(s.call(URI.URI_USER_INFO, {}, token)).rejects.toThrow(/503/);
      await expect(s.call(URI.URI_USER_INFO, {}, token)).rejects.toThrow(/503/);
      expect((await s.call(URI.URI_USER_INFO, {}, token)).error).toBe(0);
    });

    it('refuses a malformed fault', async () => {
      await expect(s.dev('/__dev/faults', { status: 'often' })).rejects.toThrow(/400/);
    });
  });

  // Clearing first removes whatever the setup logged. The list then holds exactly the two API
  // calls, so requests to the `/__dev/` controls are not logged themselves. The search through the
  // whole JSON text catches a token that slipped into some other field.
  it('logs every API request with its decrypted fields, in order, until cleared; a token only as its fingerprint', async () => {
    await s.dev('/__dev/requests/clear');
    await s.call(URI.URI_CLIENT_CONFIG);
    await s.call(URI.URI_USER_INFO, {}, token);
    const log = await (await fetch(`${s.url}/__dev/requests`)).json();
    expect(log.map((r: { path: string }) => r.path)).toEqual([URI.URI_CLIENT_CONFIG, URI.URI_USER_INFO]);
    expect(log[1].fields).toMatchObject({ token: logFingerprint(token), platform: 'android' });
    expect(JSON.stringify(log)).not.toContain(token);
    await s.dev('/__dev/requests/clear');
    expect(await (await fetch(`${s.url}/__dev/requests`)).json()).toEqual([]);
  });

  // The old token fails because its session is gone. The player count shows that the tables were
  // filled again and not just emptied.
  it('reset drops every player and session and seeds again', async () => {
    await s.dev('/__dev/reset');
    expect((await s.call(URI.URI_USER_INFO, {}, token)).error).toBe(1000);
    const count = s.server.ctx.db.prepare('SELECT COUNT(*) AS n FROM players').get() as { n: number };
    expect(count.n).toBeGreaterThan(5);
  });

  // 86,400 seconds are one day, or 86,400,000 ms. The difference may be larger, because real time
  // also passes between the two readings.
  it('moves the clock by an offset', async () => {
    const before = s.server.ctx.clock.now();
    const answer = await s.dev('/__dev/clock', { offsetSeconds: 86400 });
    expect(answer.offsetSeconds).toBe(86400);
    expect(s.server.ctx.clock.now() - before).toBeGreaterThanOrEqual(86400 * 1000);
  });

  // A patch uses its own field names and the answer shows the results: three `vip_days` turn into
  // `is_vip: true`. Only certain fields can be patched, and `password_hash` is refused with 400.
  it('patches a test player through /__dev/player', async () => {
    const user = await s.dev('/__dev/player', {
      email: 'core@test.dev',
      patch: { diamonds: 7, token: '12.5', vip_days: 3 },
    });
    expect(user).toMatchObject({ assets: { diamonds: 7 }, token: '12.5', is_vip: true });
    await expect(s.dev('/__dev/player', { email: 'core@test.dev', patch: { password_hash: 'x' } })).rejects.toThrow(
      /400/,
    );
  });

  it('runs the dev controls that modules add', async () => {
    expect(await s.dev('/__dev/test-gift', { email: 'core@test.dev' })).toEqual({ coins: 1005 });
    await expect(s.dev('/__dev/test-gift', {})).rejects.toThrow(/400.*email is required/);
  });

  // The fault names only the user path, yet the requests here go to `/`. The header still turns to
  // `close`, so any fault that is set affects connections on every path until it is cleared.
  it('keeps connections alive, but closes each after its answer while a test fault is set', async () => {
    const header = () =>
      new Promise<string | undefined>((resolve, reject) => {
        // Only the headers matter here. `resume` discards the body, so the response can end and
        // free its socket.
        request(`${s.url}/`, (res) => {
          res.resume();
          resolve(res.headers.connection);
        })
          .on('error', reject)
          .end();
      });
    expect(await header()).toBe('keep-alive');
    await s.dev('/__dev/faults', { drop: true, paths: [URI.URI_USER_INFO] });
    expect(await header()).toBe('close');
    await s.dev('/__dev/faults/clear');
    expect(await header()).toBe('keep-alive');
  });

  // The five calls fill the request log until it is long enough to be compressed. Encrypted data
  // looks random and hardly shrinks, so compressing API answers would cost time for nothing.
  it('compresses text answers for clients that accept it, but not the ciphertext of API answers', async () => {
    for (let i = 0; i < 5; i++) await s.call(URI.URI_CLIENT_CONFIG);
    const log = await fetch(`${s.url}/__dev/requests`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(log.headers.get('content-encoding')).toBe('gzip');
    expect((await log.json()).length).toBeGreaterThanOrEqual(5);
    const api = await fetch(`${s.url}${URI.URI_CLIENT_CONFIG}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Accept-Encoding': 'gzip' },
      body: JSON.stringify({ enc: encrypt({ token: '' }) }),
    });
    expect(api.headers.get('content-encoding')).toBeNull();
    expect((await api.json()).error).toBe(0);
  });

  it('refuses dev controls from a page of another origin', async () => {
    const res = await fetch(`${s.url}/__dev/reset`, { method: 'POST', headers: { Origin: 'http://evil.example' } });
    expect(res.status).toBe(403);
  });

  describe('balances', () => {
    // Taking the balance plus one is the smallest debit that must fail: with 1,000 coins, -1001
    // would leave -1. No request surrounds these calls, so `addBalance` must leave the row
    // unchanged without the rollback of the request transaction. The last step shows that the
    // player can still be credited.
    it.each<[BalanceKind, number]>([
      ['coins', 4000],
      ['diamonds', 3001],
      ['energy', 4000],
      ['token_micro', 12011],
    ])('%s never goes below zero: refused with %i, nothing changed', async (kind, code) => {
      const id = await s.playerId(token);
      const ctx = s.server.ctx;
      const before = getPlayer(ctx, id)![kind];
      expect(() => addBalance(ctx, id, kind, -before - 1)).toThrow(expect.objectContaining({ code }));
      expect(getPlayer(ctx, id)![kind]).toBe(before);
      expect(addBalance(ctx, id, kind, 5)).toBe(before + 5);
    });

    // Token amounts are kept as whole millionths, which avoids rounding errors. 1,500,000 becomes
    // "1.5" with its trailing zeros dropped, and the last row splits into 123456 whole tokens and
    // 789012 millionths.
    it.each([
      [0, '0'],
      [1_500_000, '1.5'],
      [1, '0.000001'],
      [123_456_789_012, '123456.789012'],
    ])('writes %i millionths as %s and reads it back exactly', (micro, text) => {
      expect(microText(micro)).toBe(text);
      expect(toMicro(text)).toBe(micro);
    });

    // This is a tenth of a millionth, which no whole number of millionths can hold. It is refused
    // rather than rounded to zero.
    it('refuses amounts with more than six decimals', () => {
      expect(() => toMicro('0.0000001')).toThrow(ApiError);
    });
  });

  describe('static files', () => {
    // `/WindowShop` is no file in the web root; having no extension, it is taken as a page of the
    // app and gets HTML. The legal pages are not in the web root either, so devserver supplies
    // them from elsewhere.
    it.each([
      ['/', 'text/html'],
      ['/assets/app.js', 'text/javascript'],
      ['/assets/game.wasm', 'application/wasm'],
      ['/WindowShop', 'text/html'],
      ['/legal/privacy.html', 'text/html'],
      ['/legal/terms.html', 'text/html'],
      ['/store/', 'text/html'],
    ])('serves %s as %s', async (path, type) => {
      const res = await fetch(s.url + path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain(type);
    });

    // A changed script gets a new hash and so a new address, which is why the old one may be
    // cached for 31,536,000 seconds, or 365 days. The other paths keep their names when their
    // content changes, so `no-cache` makes a browser ask each time, and a matching ETag gets 304
    // without a body.
    it('caches content-hashed files for good and revalidates the rest with their ETag', async () => {
      const hashed = await fetch(`${s.url}/_expo/static/js/entry-0123abcd.js`, {
        headers: { 'Accept-Encoding': 'gzip' },
      });
      expect(hashed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(hashed.headers.get('content-encoding')).toBe('gzip');
      expect(await hashed.text()).toContain('console.log');
      for (const path of ['/assets/app.js', '/', '/legal/terms.html']) {
        const first = await fetch(s.url + path);
        expect([path, first.headers.get('cache-control')]).toEqual([path, 'no-cache']);
        expect(first.headers.get('x-content-type-options')).toBe('nosniff');
        const etag = first.headers.get('etag');
        expect(etag).toBeTruthy();
        // fetch would add "Cache-Control: no-cache" to a conditional request; a browser revalidating does not.
        const status = await new Promise<number | undefined>((resolve, reject) => {
          request(s.url + path, { headers: { 'If-None-Match': etag! } }, (res) => {
            res.resume();
            resolve(res.statusCode);
          })
            .on('error', reject)
            .end();
        });
        expect([path, status]).toEqual([path, 304]);
      }
    });

    // The pattern for `/` demands that `script-src` end right after `'self'`, so adding another
    // source such as `'unsafe-inline'` fails the test. Every page must also carry `frame-ancestors
    // 'self'`, whatever its own pattern checks.
    it.each([
      ['/', /script-src 'self'(;|$)/],
      ['/WindowShop', /frame-ancestors 'self'/],
      ['/legal/terms.html', /^frame-ancestors 'self'/],
    ])('serves %s with its security headers', async (path, policy) => {
      const res = await fetch(s.url + path);
      expect(res.headers.get('content-security-policy')).toMatch(policy);
      expect(res.headers.get('content-security-policy')).toMatch(/frame-ancestors 'self'/);
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    });

    // An extension marks a request for a file. Answering with the app's HTML, as for
    // `/WindowShop`, would make the browser read a page as a script.
    it('answers 404 for a missing file with an extension', async () => {
      expect((await fetch(`${s.url}/assets/missing.js`)).status).toBe(404);
    });

    // The slashes are written as `%2f` because `fetch` would resolve a plain `../` before sending,
    // and the server would never see it. The last path climbs out of the legal folder towards the
    // server's source, hence the check for `startDevServer` in the answer.
    it.each([
      '/..%2f..%2f..%2fetc%2fpasswd',
      '/assets/..%2f..%2f..%2fetc/passwd',
      '/%2e%2e%2f%2e%2e%2fetc%2fpasswd',
      '/legal/..%2f..%2fserver.ts',
    ])('refuses %s, which would leave the served folder', async (path) => {
      const res = await fetch(s.url + path);
      expect(res.status).toBe(400);
      expect(await res.text()).not.toMatch(/root:|startDevServer/);
    });
  });
});

describe('devserver start', () => {
  // Port 0 lets the system pick a free port, so the start cannot fail because a port is taken. The
  // message must name the path and both modules in the order they were given.
  it('fails when two modules declare the same path, naming both', async () => {
    const a: DevModule = { name: 'first', routes: { '/api/v1/x': { auth: false, handler: () => ({}) } } };
    const b: DevModule = { name: 'second', routes: { '/api/v1/x': { auth: false, handler: () => ({}) } } };
    await expect(startDevServer({ port: 0, extraModules: [a, b] })).rejects.toThrow(/\/api\/v1\/x.*first.*second/);
  });
});

describe('tableExists', () => {
  it('remembers a table only while it exists: a reset drops it, a later schema brings it back', () => {
    const db = openDatabase(':memory:');
    // The steps share one database and build on each other, so they cannot be reordered. A `null`
    // step only asks again: the third row checks a repeated answer, and the fourth that a
    // remembered "yes" does not outlive the table.
    const steps: [string, (() => void) | null, boolean][] = [
      ['before its schema ran', null, false],
      ['once made', () => db.exec('CREATE TABLE later (a)'), true],
      ['asked again', null, true],
      ['after a reset dropped every table', () => dropAllTables(db), false],
      ['made again', () => db.exec('CREATE TABLE later (a)'), true],
    ];
    for (const [when, step, exists] of steps) {
      step?.();
      // Comparing `when` along with the result makes a failure name the step that broke.
      expect({ when, exists: tableExists(db, 'later') }).toEqual({ when, exists });
    }
    db.close();
  });
});
