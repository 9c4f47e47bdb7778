/*
 * Drives the hot-update policy through app-state changes with a hand-moved clock and a mock
 * client, and reads the outcome from a log of checks and installs. Time moves only through `pass`,
 * which fires the due timers, while `to` reports a state. Both then let pending promises settle,
 * so each step sees the result of the one before.
 */
import { createHotUpdatePolicy, MIN_BACKGROUND_SECONDS, type DownloadedUpdate } from '../policy';

/** A client whose next check finds `next`, and a clock the test moves by hand. */
function setup(next: DownloadedUpdate | null) {
  const log: string[] = [];
  let now = 1_000_000;
  const timers = new Map<number, { fn: () => void; at: number }>();
  let ids = 0;
  const client = {
    checkAndDownload: jest.fn(async () => {
      log.push('check');
      return next;
    }),
    install: jest.fn(async () => {
      log.push('install');
    }),
  };
  const policy = createHotUpdatePolicy(client, {
    now: () => now,
    setTimer: (fn, ms) => {
      timers.set(++ids, { fn, at: now + ms });
      return ids;
    },
    clearTimer: (h) => timers.delete(h as number),
  });
  const pass = async (seconds: number) => {
    now += seconds * 1000;
    // Iterates over a copy, so a timer set by a callback waits for a later pass.
    for (const [id, t] of [...timers]) {
      if (t.at <= now) {
        timers.delete(id);
        t.fn();
      }
    }
    // A real zero-delay timer lets the policy's promise chain finish. Without this wait its
    // `checking` flag could still be set at the next return, and that check would be skipped.
    await new Promise((r) => setTimeout(r, 0));
  };
  const to = async (state: 'active' | 'background' | 'inactive') => {
    policy.onAppState(state);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { log, pass, to, client };
}

it('checks at each return to the foreground, not at a mere inactive blip', async () => {
  const { log, to } = setup(null);
  await to('inactive');
  await to('active');
  // Going active counts as a return only after a background state, so nothing was checked here.
  expect(log).toEqual([]);
  await to('background');
  await to('active');
  await to('background');
  await to('active');
  expect(log).toEqual(['check', 'check']);
});

it('installs an optional update once the app has stayed suspended for 60 s', async () => {
  const { log, to, pass } = setup({ mandatory: false });
  await to('background');
  await to('active'); // finds and downloads it
  await to('background');
  await pass(MIN_BACKGROUND_SECONDS - 1);
  expect(log).toEqual(['check']);
  await pass(1);
  expect(log).toEqual(['check', 'install']);
});

it('a short suspension does not install the optional update', async () => {
  const { log, to, pass } = setup({ mandatory: false });
  await to('background');
  await to('active');
  await to('background');
  await pass(10);
  await to('active');
  // The return after 10 s cleared the suspend timer, so even 120 s more in the foreground fires
  // nothing.
  await pass(120);
  expect(log).not.toContain('install');
});

it('installs a mandatory update at the next resume after 60 s away, not earlier', async () => {
  const { log, to, pass } = setup({ mandatory: true });
  await to('background');
  await to('active');
  await to('background');
  // 30 s is under the limit, and the resume resets the count: the next stay must reach 60 s by
  // itself.
  await pass(30);
  await to('active');
  expect(log).not.toContain('install');
  await to('background');
  await pass(MIN_BACKGROUND_SECONDS);
  expect(log).not.toContain('install');
  await to('active');
  expect(log[log.length - 1]).toBe('install');
});

it('a failing check is tried again at the next return', async () => {
  const { log, to, client } = setup(null);
  client.checkAndDownload.mockRejectedValueOnce(new Error('offline'));
  await to('background');
  await to('active');
  await to('background');
  await to('active');
  expect(client.checkAndDownload).toHaveBeenCalledTimes(2);
  // The rejected call replaces the mock's body once and so logs nothing: two calls, one entry.
  expect(log).toEqual(['check']);
});
