// The /__dev/ controls reset data and show the request log: only local tools may reach them.
import { request } from 'node:http';

import { devControlRefusal } from '../core/devRoutes';
import { startTestServer, type TestServer } from './client';

/**
 * `request` sends `Host` and `Origin` just as given, which the rows below depend on. A POST
 * carries an empty JSON object, a GET no body.
 */
function raw(url: string, method: string, headers: Record<string, string>): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end(method === 'POST' ? '{}' : undefined);
  });
}

describe('dev controls', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  const host = () => new URL(s.url).host;

  // The headers are functions because this table is built before `beforeAll` has started the
  // server; `s.url` can be read only once a test runs.
  it.each([
    ['a null origin (a sandboxed frame of any site)', () => ({ Origin: 'null' })],
    ['a foreign origin', () => ({ Origin: 'http://evil.example' })],
    ['a foreign origin on the same port', () => ({ Origin: `http://evil.example:${new URL(s.url).port}` })],
    ['a foreign Host (DNS rebinding)', () => ({ Host: `evil.example:${new URL(s.url).port}` })],
    ['a foreign Host with a matching Origin', () => ({ Host: 'rebound.example', Origin: 'http://rebound.example' })],
    ['an origin that is not a web address', () => ({ Origin: 'file:///etc' })],
  ])('refuses %s with 403 and changes nothing', async (_label, headers) => {
    // This session is the evidence: had any reset gone through, the final call would answer 1000
    // instead of 0. The email must not appear in a refusal either, which would mean that the
    // request log had been shown.
    const token = await s.signIn('guard@example.com');
    for (const [method, path] of [
      ['POST', '/__dev/reset'],
      ['GET', '/__dev/requests'],
      ['POST', '/__dev/player'],
    ] as const) {
      const res = await raw(s.url + path, method, { 'Content-Type': 'application/json', ...headers() });
      expect([path, res.status]).toEqual([path, 403]);
      expect(res.body).not.toContain('guard@example.com');
    }
    expect((await s.call('/api/v1/user/info', {}, token)).error).toBe(0);
  });

  // A command-line tool sends no `Origin`, so its absence is accepted. When there is one, it must
  // fit the local host that the request names.
  it.each([
    ['no Origin', () => ({})],
    ['its own origin', () => ({ Origin: s.url })],
    [
      'the name localhost',
      () => ({ Host: `localhost:${new URL(s.url).port}`, Origin: `http://localhost:${new URL(s.url).port}` }),
    ],
  ])('answers a local tool with %s', async (_label, headers) => {
    const res = await raw(`${s.url}/__dev/clock`, 'GET', headers());
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body)).toHaveProperty('offsetSeconds');
    expect(host()).toMatch(/^127\.0\.0\.1:\d+$/);
  });

  // The request comes over loopback and is still refused, so the address the server listens on
  // decides, not where the caller is. The API stays reachable: its 400 is for a body without
  // `enc`, not a 403.
  it('are off on a server listening beyond the loopback address, unless a setting turns them on', async () => {
    const open = await startTestServer({ host: '0.0.0.0' });
    try {
      const url = `http://127.0.0.1:${open.server.port}`;
      expect((await raw(`${url}/__dev/clock`, 'GET', {})).status).toBe(403);
      expect((await raw(`${url}/api/v1/config/app_config`, 'POST', {})).status).toBe(400);
    } finally {
      await open.close();
    }
    // `null` means no refusal. The setting admits a network host but does not lift the origin
    // check, as the second case shows. The third is the IPv6 loopback address, which needs no
    // setting.
    expect(devControlRefusal({ host: '192.168.1.5:8765' }, { onNetwork: true })).toBeNull();
    expect(devControlRefusal({ host: '192.168.1.5:8765', origin: 'null' }, { onNetwork: true })).not.toBeNull();
    expect(devControlRefusal({ host: '[::1]:8765', origin: 'http://[::1]:8765' }, { onNetwork: false })).toBeNull();
  });
});
