// A test client that talks to devserver the way the app does: every request a POST of the `enc`
// envelope (AES-128-CBC, PKCS#7, key = IV = CIPHER_KEY padded with NULs, Base64) over real HTTP,
// every answer's `data.enc` decrypted.
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { request } from 'node:http';

import { loadSettings } from '../../settings';
import { URI } from '../../contract/uris';
import { startDevServer } from '../server';

export type Fields = Record<string, unknown>;

export interface Answer<T = any> {
  error: number;
  message?: string;
  data?: T;
  [extra: string]: unknown;
}

function keyBytes(): Buffer {
  const raw = Buffer.from(String(loadSettings().CIPHER_KEY), 'utf8');
  return Buffer.concat([raw, Buffer.alloc(Math.max(0, 16 - raw.length))]).subarray(0, 16);
}

export function encrypt(value: unknown): string {
  const key = keyBytes();
  const c = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([c.update(JSON.stringify(value), 'utf8'), c.final()]).toString('base64');
}

export function decrypt(enc: string): unknown {
  const key = keyBytes();
  const d = createDecipheriv('aes-128-cbc', key, key);
  return JSON.parse(Buffer.concat([d.update(Buffer.from(enc, 'base64')), d.final()]).toString('utf8'));
}

export interface TestServer {
  url: string;
  server: Awaited<ReturnType<typeof startDevServer>>;
  /** One API request with the common fields the app adds; `token` is the session token. */
  call<T = any>(path: string, fields?: Fields, token?: string): Promise<Answer<T>>;
  /** A development control: plain JSON in and out. */
  dev(path: string, body?: unknown): Promise<any>;
  /** Signs up (first use of the e-mail) or in; returns the session token. */
  signIn(email: string, fields?: Fields): Promise<string>;
  /** The player id behind a session token. */
  playerId(token: string): Promise<number>;
  close(): Promise<void>;
}

/** One API request to the devserver at `url`, as the app sends it. */
export async function callApi<T = any>(url: string, path: string, fields: Fields = {}, token = ''): Promise<Answer<T>> {
  const body = {
    ...fields,
    platform: 'android',
    ts: Date.now(),
    version: 'android.2.1.0',
    bundleID: 'com.vazoduzov.game',
    device_no: 'test-device',
    token,
  };
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ enc: encrypt(body) }),
  });
  const text = await res.text();
  if (res.status !== 200) throw new Error(`${path}: HTTP ${res.status} ${text}`);
  const answer = JSON.parse(text) as Answer<T>;
  const data = answer.data as { enc?: unknown } | undefined;
  if (data && typeof data.enc === 'string' && data.enc !== '') answer.data = decrypt(data.enc) as T;
  return answer;
}

/** An API request sent with another Host header (the app reached devserver under another name). */
export function callAs(url: string, host: string, path: string, token: string): Promise<any> {
  const body = JSON.stringify({ enc: encrypt({ token, platform: 'android', device_no: 'test-device' }) });
  return new Promise((resolve, reject) => {
    const req = request(
      url + path,
      { method: 'POST', headers: { Host: host, 'Content-Type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => {
          const answer = JSON.parse(text);
          resolve(answer.data?.enc ? decrypt(answer.data.enc) : answer);
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export async function startTestServer(opts: Parameters<typeof startDevServer>[0] = {}): Promise<TestServer> {
  const server = await startDevServer({ port: 0, dbPath: ':memory:', webRoot: null, ...opts });
  const url = server.url;
  const ts: TestServer = {
    url,
    server,
    call: (path, fields = {}, token = '') => callApi(url, path, fields, token),
    async dev(path, body = {}) {
      const res = await fetch(url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      const text = await res.text();
      if (res.status !== 200) throw new Error(`${path}: HTTP ${res.status} ${text}`);
      return text ? JSON.parse(text) : undefined;
    },
    async signIn(email, fields = {}) {
      const answer = await ts.call(URI.URI_LOGIN_EMAIL_PASSWORD, {
        email,
        password: 'secret-pass-1',
        source: '{}',
        ...fields,
      });
      if (answer.error !== 0) throw new Error(`sign-in of ${email}: ${answer.error} ${answer.message}`);
      return (answer.data as { token: string }).token;
    },
    async playerId(token) {
      const answer = await ts.call(URI.URI_USER_INFO, {}, token);
      if (answer.error !== 0) throw new Error(`user info: ${answer.error} ${answer.message}`);
      return (answer.data as { id: number }).id;
    },
    close: () => server.close(),
  };
  return ts;
}

/**
 * One server for the test file, reset (data and clock) before every test. Register it before the
 * file's own beforeEach hooks: they then run on the fresh database.
 */
export function freshTestServer(opts: Parameters<typeof startDevServer>[0] = {}): TestServer {
  let real: TestServer | undefined;
  beforeAll(async () => {
    real = await startTestServer(opts);
  });
  afterAll(() => real?.close());
  beforeEach(async () => {
    await real!.dev('/__dev/reset');
    await real!.dev('/__dev/clock', { offsetSeconds: 0 });
  });
  return new Proxy({} as TestServer, {
    get(_target, key) {
      if (!real) throw new Error('the test server starts in beforeAll');
      const value = (real as unknown as Record<PropertyKey, unknown>)[key];
      return typeof value === 'function' ? value.bind(real) : value;
    },
  });
}
