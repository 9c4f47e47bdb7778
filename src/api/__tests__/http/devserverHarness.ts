// Runs the app's server operations against a real devserver in the same process: real sockets,
// the real envelope and SQLite. The jest-expo environment brings its own `fetch`, so the app's
// transport is given one built on node:http for these tests.
import http from 'node:http';

import type { LoggedRequest } from '../../../../devserver/core/devControl';
import type { FaultSpec } from '../../../../devserver/core/faults';
import { startDevServer } from '../../../../devserver/server';
import { AppSettings } from '@/config/AppSettings';
import { alertQueue } from '@/platform/alert/queue';
import { resetFake as resetFakeStorage } from '@/platform/storage/fake';
import { coreActions, currentFetchingMarks, storeCurrent, storeDispatch } from '@/state/store';
import { httpEmailLogin } from '../../ops/session';
import { URI } from '../../uris';

type DevServer = Awaited<ReturnType<typeof startDevServer>>;

interface NodeResponse {
  status: number;
  ok: boolean;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

function abortError(): Error {
  const e = new Error('The operation was aborted.');
  e.name = 'AbortError';
  return e;
}

/** A fetch over node:http: method, headers, text body and an abort signal are what the app uses. */
export function nodeFetch(url: string, init: RequestInit = {}): Promise<NodeResponse> {
  return new Promise((resolve, reject) => {
    const signal = init.signal ?? undefined;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const body = typeof init.body === 'string' ? init.body : undefined;
    const req = http.request(
      url,
      {
        method: init.method ?? 'GET',
        headers: {
          ...(init.headers as Record<string, string>),
          ...(body ? { 'Content-Length': Buffer.byteLength(body) } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          const status = res.statusCode ?? 0;
          resolve({
            status,
            ok: status >= 200 && status < 300,
            text: async () => text,
            json: async () => JSON.parse(text),
          });
        });
      },
    );
    const onAbort = () => {
      req.destroy();
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    req.on('error', (e) => {
      signal?.removeEventListener('abort', onAbort);
      reject(e);
    });
    req.on('close', () => signal?.removeEventListener('abort', onAbort));
    req.end(body);
  });
}

export interface Harness {
  server: DevServer;
  url: string;
  /** POST of plain JSON to a /__dev/ control. */
  dev(path: string, body?: unknown): Promise<unknown>;
  faults(fault: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** Paths of the API requests received since the last clear, in order. */
  paths(): Promise<string[]>;
  /** Signs a player in through the app's own e-mail sign-in; returns the session token. */
  signIn(email: string, password?: string): Promise<string>;
  close(): Promise<void>;
}

async function devCall(url: string, path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await nodeFetch(url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  const text = await res.text();
  if (res.status !== 200) throw new Error(`${path}: HTTP ${res.status} ${text}`);
  return text === '' ? undefined : JSON.parse(text);
}

/** Resets the app side between tests: signed out, no alerts, empty device storage, nothing fetching. */
export function resetAppState(): void {
  alertQueue.clear();
  resetFakeStorage();
  for (const mark of currentFetchingMarks()) storeDispatch(coreActions.setHttpFetchingDoneURI(mark));
  storeDispatch(coreActions.setUserToken(''));
  storeDispatch(coreActions.setUniqueID(''));
}

/** `settings` overrides devserver's settings (for example DEV_IS_KAVRO). */
export async function startHarness(settings: Record<string, unknown> = {}): Promise<Harness> {
  const server = await startDevServer({ port: 0, dbPath: ':memory:', webRoot: null, settings });
  const previousFetch = global.fetch;
  global.fetch = nodeFetch as unknown as typeof fetch;
  const previousHosts = [AppSettings.HOST_URL_DEBUG, AppSettings.HOST_URL_RELEASE] as const;
  AppSettings.HOST_URL_DEBUG = server.url;
  AppSettings.HOST_URL_RELEASE = server.url;
  const url = server.url;

  const harness: Harness = {
    server,
    url,
    dev: (path, body) => devCall(url, path, body),
    faults: async (fault) => {
      await devCall(url, '/__dev/faults', fault);
    },
    clearFaults: async () => {
      await devCall(url, '/__dev/faults/clear');
    },
    requests: async () => (await devCall(url, '/__dev/requests', undefined, 'GET')) as LoggedRequest[],
    clearRequests: async () => {
      await devCall(url, '/__dev/requests/clear');
    },
    paths: async () => (await harness.requests()).map((r) => r.path),
    async signIn(email, password = 'secret-pass-1') {
      await httpEmailLogin(email, password);
      const token = storeCurrent().userToken;
      if (!token) throw new Error(`sign-in of ${email} failed: ${JSON.stringify(alertQueue.current())}`);
      return token;
    },
    async close() {
      await server.close();
      global.fetch = previousFetch;
      [AppSettings.HOST_URL_DEBUG, AppSettings.HOST_URL_RELEASE] = previousHosts;
    },
  };
  return harness;
}

export { URI };

/**
 * One devserver for the test file with a clean app and server before every test, and the check
 * that whatever a request went through, it leaves nothing marked as fetching. Register it before the
 * file's own hooks: they then run on the fresh state.
 */
export function freshHarness(settings: Record<string, unknown> = {}): Harness {
  let real: Harness | undefined;
  beforeAll(async () => {
    real = await startHarness(settings);
  });
  afterAll(() => real?.close());
  afterEach(() => expect(currentFetchingMarks().size).toBe(0));
  beforeEach(async () => {
    resetAppState();
    await real!.dev('/__dev/reset');
    await real!.dev('/__dev/clock', { offsetSeconds: 0 });
    await real!.clearFaults();
    await real!.clearRequests();
  });
  return new Proxy({} as Harness, {
    get(_target, key) {
      if (!real) throw new Error('the harness starts in beforeAll');
      const value = (real as unknown as Record<PropertyKey, unknown>)[key];
      return typeof value === 'function' ? value.bind(real) : value;
    },
  });
}
