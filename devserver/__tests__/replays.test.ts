// A purchase sent again with its request_id is charged once, whatever happened in between: the
// server killed (kill -9) and started again on its database, or another player's traffic, however
// heavy. And the recorded answers age and are capped as documented: a day at least, each player
// within their own caps.
import Database from 'better-sqlite3';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { URI } from '../../contract/uris';
import { KEEP_MS, PLAYER_MAX_BYTES, PLAYER_MAX_COUNT, REPLAYS_SCHEMA, Replays } from '../core/replays';
import { callApi, freshTestServer, type Answer } from './client';

const ROOT = resolve(__dirname, '../..');
const BUY = { product_id: 101 };

/** devserver as its own process on a database file, as the main job runs it. */
async function startChild(dbPath: string, dir: string): Promise<{ url: string; child: ChildProcess }> {
  // Node itself with tsx's loader, so that kill -9 reaches the server (the tsx command is a wrapper).
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', DEVSERVER_DB: dbPath, WEB_ROOT: dir, DEVSERVER_LOG: '0', DEV_SHOWCASE: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Output of both streams gathers here; it is searched for the address and also becomes the
  // detail of the error when the start fails.
  let out = '';
  // PORT is 0, so the system picks a free port and the address is known only from what the child
  // prints. The promise settles on whichever comes first: that printed address, the child's exit
  // or 30 seconds.
  const url = await new Promise<string>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`devserver did not start: ${out}`)), 30_000);
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/[^/\s]+)/.exec(out);
      if (m?.[1]) {
        clearTimeout(timer);
        done(m[1]);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // This listener stays attached after a good start. When a test kills the child later it runs
    // again, but rejecting a promise that has already resolved does nothing.
    child.on('exit', (code) => fail(new Error(`devserver exited (${code}): ${out}`)));
  });
  return { url, child };
}

/**
 * Resolves only once the process is gone, so the next server opens the database file with no other
 * one still holding it. The listener is attached before the signal is sent, so the exit cannot be
 * missed. The child must still be running: for one that has already exited the event does not come
 * again and the promise would stay pending.
 */
function kill9(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGKILL');
  });
}

/**
 * Signs up on the first use of an address. The token returned is used against the restarted server
 * too, which works only if the session was stored in the database file.
 */
async function signIn(url: string, email: string): Promise<string> {
  const a = await callApi(url, URI.URI_LOGIN_EMAIL_PASSWORD, { email, password: 'secret-pass-1', source: '{}' });
  expect(a.error).toBe(0);
  return a.data.token as string;
}

async function assets(url: string, token: string): Promise<{ diamonds: number; coin: number }> {
  const a = await callApi(url, URI.URI_USER_INFO, {}, token);
  expect(a.error).toBe(0);
  return a.data.assets;
}

describe('a purchase sent again after a kill -9 and a restart on the same database', () => {
  let dir = '';
  const children: ChildProcess[] = [];
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'devserver-replays-'));
  });
  afterEach(async () => {
    // splice(0) empties the list while handing over its children, so the next test starts with
    // none. Both codes must be checked: a child ended by a signal keeps exitCode null and has only
    // signalCode set, so testing exitCode alone would kill it again and wait forever.
    for (const c of children.splice(0)) if (c.exitCode === null && c.signalCode === null) await kill9(c);
    // Comes after the kills, so no server still writes to the database while its directory is
    // removed.
    rmSync(dir, { recursive: true, force: true });
  });
  // Within one test each call uses the same file, which makes a second call a restart and not a
  // fresh server. The child is noted at once so that afterEach ends it even when the test fails.
  async function start() {
    const s = await startChild(join(dir, 'dev.sqlite'), dir);
    children.push(s.child);
    return s;
  }

  it('whose answer was lost after the commit gets the first answer and is charged once', async () => {
    const first = await start();
    const token = await signIn(first.url, 'crash@example.test');
    const before = await assets(first.url, token);
    // The same object, with its one request_id, goes out both times; that id is what marks the
    // second send as a repeat.
    const fields = { ...BUY, request_id: randomUUID() };
    const answer = await callApi(first.url, URI.URI_BUY_SHOP_ITEM, fields, token);
    expect(answer.error).toBe(0);
    await kill9(first.child);

    const second = await start();
    expect(await callApi(second.url, URI.URI_BUY_SHOP_ITEM, fields, token)).toEqual(answer);
    // Compared with the balances before the first purchase: 10 diamonds down and 1000 coin up. A
    // second charge would show 20 down and 2000 up, and the spread makes a change in any other
    // asset fail as well.
    expect(await assets(second.url, token)).toEqual({
      ...before,
      diamonds: before.diamonds - 10,
      coin: before.coin + 1000,
    });
  }, 60_000);

  it('that was still held up when the server died runs once after the restart', async () => {
    const first = await start();
    const token = await signIn(first.url, 'held@example.test');
    const before = await assets(first.url, token);
    // Holds up the next purchase for 10 seconds, which opens a window for killing the server while
    // the request is still waiting.
    await fetch(`${first.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ delayMs: 10_000, paths: [URI.URI_BUY_SHOP_ITEM], count: 1 }),
    });
    const fields = { ...BUY, request_id: randomUUID() };
    // Both outcomes are turned into text right here, not at the later await. The connection breaks
    // during kill9, and a rejection without a handler at that moment would count as unhandled.
    const lost = callApi(first.url, URI.URI_BUY_SHOP_ITEM, fields, token).then(
      () => 'answered',
      () => 'no answer',
    );
    // Long enough for the request to reach the server, and far shorter than the 10,000 ms it is
    // held there.
    await new Promise((r) => setTimeout(r, 300));
    await kill9(first.child);
    expect(await lost).toBe('no answer');

    const second = await start();
    // The first send left nothing behind, so this one really runs the purchase, and the send after
    // it must get the recorded answer. Three sends in total cost 10 diamonds once.
    const again = await callApi(second.url, URI.URI_BUY_SHOP_ITEM, fields, token);
    expect(again.error).toBe(0);
    expect(await callApi(second.url, URI.URI_BUY_SHOP_ITEM, fields, token)).toEqual(again);
    expect((await assets(second.url, token)).diamonds).toBe(before.diamonds - 10);
  }, 60_000);
});

describe("another player's traffic", () => {
  const ts = freshTestServer();

  it("never evicts a player's recorded answer: a purchase repeated after 21,000 requests of another player is charged once", async () => {
    const victim = await ts.signIn('victim@example.test');
    const other = await ts.signIn('other@example.test');
    const before = await assets(ts.url, victim);
    const fields = { ...BUY, request_id: randomUUID() };
    const answer = await ts.call(URI.URI_BUY_SHOP_ITEM, fields, victim);
    expect(answer.error).toBe(0);

    let sent = 0;
    const failures: Answer[] = [];
    await Promise.all(
      Array.from({ length: 32 }, async () => {
        // 32 workers share one counter. No await stands between the check and the increment, so no
        // two workers can take the same turn and exactly 21,000 requests go out, at most 32 at a
        // time.
        while (sent < 21_000) {
          sent += 1;
          const a = await ts.call(URI.URI_USER_INFO, { request_id: randomUUID() }, other);
          if (a.error !== 0) failures.push(a);
        }
      }),
    );
    expect(failures).toEqual([]);

    expect(await ts.call(URI.URI_BUY_SHOP_ITEM, fields, victim)).toEqual(answer);
    expect((await assets(ts.url, victim)).diamonds).toBe(before.diamonds - 10);
    // The other player's own answers stay within their cap.
    const rows = ts.server.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM request_replays WHERE player_id = ?')
      .get(await ts.playerId(other)) as { n: number };
    // Trimming happens once in 64 answers and not on every one, so the count may run up to 64 over
    // the cap between trims. The lower bound below catches a trim that removes too much.
    expect(rows.n).toBeLessThanOrEqual(PLAYER_MAX_COUNT + 64);
    expect(rows.n).toBeGreaterThanOrEqual(PLAYER_MAX_COUNT);
  }, 300_000);
});

describe('Replays keeps answers', () => {
  function setUp() {
    const db = new Database(':memory:');
    db.exec(REPLAYS_SCHEMA);
    // Replays asks for the time through the callback, so a test ages answers by changing clock.t
    // instead of waiting.
    const clock = { t: 1_700_000_000_000 };
    const replays = new Replays(db, () => clock.t);
    const count = (playerId: number) =>
      (db.prepare('SELECT COUNT(*) AS n FROM request_replays WHERE player_id = ?').get(playerId) as { n: number }).n;
    return { db, clock, replays, count };
  }
  const answer = (n: number, pad = '') => ({ error: 0, message: '', data: { n, pad } });

  it('at least a day by age, found by the player or, once their session is gone, by the session', () => {
    const { clock, replays } = setUp();
    replays.record('req-old-0001', 7, 'session-a', answer(1));
    clock.t += KEEP_MS - 60_000;
    replays.record('req-new-0001', 7, 'session-a', answer(2));
    // The old answer is now KEEP_MS minus one minute old, so it must still be there. A known
    // player finds it from a different session.
    expect(replays.recorded('req-old-0001', { playerId: 7, session: 'session-b' })).toEqual(answer(1));
    expect(replays.recorded('req-old-0001', { playerId: null, session: 'session-a' })).toEqual(answer(1));
    // The session counts only when the player is unknown: player 8 gets nothing, although the
    // session is the one the answer was recorded under.
    expect(replays.recorded('req-old-0001', { playerId: 8, session: 'session-a' })).toBeNull();
    expect(replays.recorded('req-old-0001', { playerId: null, session: 'session-b' })).toBeNull();

    // The old answer is now KEEP_MS plus one minute old and the new one two minutes. Player 9's
    // record comes before the lookups, so the expired answer must be gone after somebody else's
    // write, while the newer one stays.
    clock.t += 2 * 60_000;
    replays.record('req-late-001', 9, 'session-c', answer(3));
    expect(replays.recorded('req-old-0001', { playerId: 7, session: 'session-a' })).toBeNull();
    expect(replays.recorded('req-new-0001', { playerId: 7, session: 'session-a' })).toEqual(answer(2));
  });

  it("within each player's own caps of count and size, newest kept", () => {
    const { replays, count } = setUp();
    replays.record('victim-0001', 1, 's1', answer(0));
    // Goes 200 answers past the cap, enough for several trims. The ids run from 0 to
    // PLAYER_MAX_COUNT + 199, so the last one must be found and number 0 must be gone.
    for (let i = 0; i < PLAYER_MAX_COUNT + 200; i++) replays.record(`busy-${i}-req`, 2, 's2', answer(i));
    expect(count(2)).toBeLessThanOrEqual(PLAYER_MAX_COUNT + 64);
    expect(replays.recorded(`busy-${PLAYER_MAX_COUNT + 199}-req`, { playerId: 2, session: 's2' })).toEqual(
      answer(PLAYER_MAX_COUNT + 199),
    );
    expect(replays.recorded('busy-0-req', { playerId: 2, session: 's2' })).toBeNull();

    const big = 'x'.repeat(1024 * 1024);
    for (let i = 0; i < 64; i++) replays.record(`big-${i}-request`, 3, 's3', answer(i, big));
    // Each stored answer is longer than its padding of 1,048,576 characters, so the number kept
    // cannot exceed the byte cap divided by that padding. The 64 records end exactly on a trim, so
    // no overshoot needs to be allowed for.
    expect(count(3)).toBeLessThanOrEqual(PLAYER_MAX_BYTES / big.length);
    expect(replays.recorded('big-63-request', { playerId: 3, session: 's3' })).toEqual(answer(63, big));

    // Player 1 recorded a single answer before the floods of players 2 and 3; it is the oldest row
    // of all and still must not be evicted.
    expect(replays.recorded('victim-0001', { playerId: 1, session: 's1' })).toEqual(answer(0));
  });

  // Each case ends on a trim (a multiple of 64 answers, 64 * 33 beyond the count cap); an answer's
  // bytes are its text and its id.
  const small = (i: number) => i % 7;
  // pad gives the length of the padding for answer i, which sets where the byte total crosses its
  // cap: never, early, or only among the newest rows.
  const CAP_CASES: { name: string; count: number; pad: (i: number) => number }[] = [
    { name: 'the count cap', count: 64 * 33, pad: small },
    { name: 'the bytes cap', count: 128, pad: () => 300_000 },
    { name: 'the bytes cap within the newest rows', count: 64 * 33, pad: (i) => (i >= 2050 ? 270_000 : small(i)) },
    {
      name: 'the count cap, the newest answers large',
      count: 64 * 33,
      // The last 52 answers, 2060 to 2111, carry 150,000 characters each, about 7.8 million
      // together, against roughly 2,000 for each older one. Most bytes sit in the newest rows, yet
      // the count cap must still decide.
      pad: (i) => (i >= 2060 ? 150_000 : 2000 + small(i)),
    },
  ];
  it.each(CAP_CASES)('exactly the newest answers within $name', ({ count, pad }) => {
    const { db, replays } = setUp();
    const sizes: number[] = [];
    for (let i = 0; i < count; i++) {
      const id = `cap-${i}-request`;
      const a = answer(i, 'p'.repeat(pad(i)));
      replays.record(id, 4, 's4', a);
      // The text is plain ASCII, so its length in characters equals its size in bytes.
      sizes.push(JSON.stringify(a).length + id.length);
    }
    let kept = 0;
    let bytes = 0;
    // Works out the expected result independently: from the newest answer back, stopping at the
    // first one that does not fit. A smaller, older answer behind it is not taken, so what is kept
    // is an unbroken run of the newest. A total exactly equal to the byte cap still fits.
    for (const size of [...sizes].reverse()) {
      if (kept === PLAYER_MAX_COUNT || bytes + size > PLAYER_MAX_BYTES) break;
      bytes += size;
      kept += 1;
    }
    const ids = db.prepare('SELECT request_id FROM request_replays WHERE player_id = 4 ORDER BY id').pluck().all();
    // Oldest kept answer first. With a count of 128 and 55 kept, the ids would run from
    // cap-73-request to cap-127-request.
    expect(ids).toEqual(Array.from({ length: kept }, (_, k) => `cap-${count - kept + k}-request`));
  });

  it('refuses to record one request twice, so the second run rolls back', () => {
    const { replays } = setUp();
    replays.record('twice-0001', 1, 's1', answer(1));
    // The error must reach the caller. If the duplicate were silently ignored, the transaction
    // around a second run would have no reason to roll back.
    expect(() => replays.record('twice-0001', 1, 's1', answer(2))).toThrow(/UNIQUE/);
  });
});
