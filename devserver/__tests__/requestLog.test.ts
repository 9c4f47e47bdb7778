// The request log that /__dev/requests shows: no secret in it, only known paths, bounded in size,
// and no request nested deep enough to break it.
import { createCipheriv } from 'node:crypto';

import { loadSettings } from '../../settings';
import { RequestLog } from '../core/requestLog';
import { encrypt, freshTestServer } from './client';

const ts = freshTestServer();

async function log(): Promise<{ path: string; fields: Record<string, unknown> }[]> {
  const res = await fetch(`${ts.url}/__dev/requests`);
  expect(res.status).toBe(200);
  return res.json();
}

/**
 * Sends the body exactly as given, without the test client's envelope or common fields, so a test
 * can send what that client would not build.
 */
function post(path: string, body: string) {
  return fetch(ts.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
}

describe('the request log', () => {
  it('holds no secret of any request: session token, password, ID token, receipt, purchase token, nonce', async () => {
    const token = await ts.signIn('secret@example.com', { password: 'my-password-1' });
    const secrets = {
      id_token: 'dev-idtoken:uid-secret:secret@example.com',
      receipt: 'receipt-secret-text',
      purchase_token: 'purchase-secret-token',
      nonce: 'a'.repeat(32),
    };
    await ts.call('/api/v1/login/firebase', { id_token: secrets.id_token });
    await ts.call('/api/v1/recharge/apple', { receipt: secrets.receipt }, token);
    await ts.call(
      '/api/v1/recharge/googleplay',
      { product_id: 'diamonds_60', purchase_token: secrets.purchase_token },
      token,
    );
    await ts.call('/api/v1/shop/buy', { product_id: 302, nonce: secrets.nonce }, token);
    // The whole log is searched as one text, so a secret is found whichever field or entry it
    // ended up in.
    const text = JSON.stringify(await log());
    for (const secret of [token, 'my-password-1', ...Object.values(secrets)]) expect(text).not.toContain(secret);
  });

  it('logs known paths only', async () => {
    await ts.dev('/__dev/requests/clear');
    // The envelope is valid here, so the unknown path is the only reason for these requests to
    // stay out of the log.
    for (let i = 0; i < 5; i++)
      await post('/api/v1/no/such/path', JSON.stringify({ enc: encrypt({ x: 'y'.repeat(1000) }) }));
    await ts.call('/api/v1/config/app_config');
    expect((await log()).map((r) => r.path)).toEqual(['/api/v1/config/app_config']);
  });

  it('refuses a request nested too deep with an error, and still answers afterwards', async () => {
    // Written as text because building such a value and passing it to JSON.stringify could
    // overflow the stack in the test itself.
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    const nested = await post('/api/v1/config/app_config', JSON.stringify({ enc: encryptText(`{"a":${deep}}`) }));
    expect(nested.status).toBe(400);
    expect(await nested.text()).toMatch(/nested deeper/);
    // Reading the log again proves that it can still be serialised after the deep request; the
    // call below proves the same of the API.
    expect((await log()).length).toBeGreaterThan(0);
    expect((await ts.call('/api/v1/config/app_config')).error).toBe(0);
  });

  it('is bounded by bytes as well as by count', () => {
    const l = new RequestLog();
    // Of 20,000 entries the last 10,000 remain. The list runs from oldest to newest, so its first
    // entry is the one with i = 10,000.
    for (let i = 0; i < 20_000; i++) l.add('/api/v1/user/info', i, { i });
    expect(l.list()).toHaveLength(10_000);
    expect(l.list()[0]?.fields.i).toBe(10_000);
    const big = new RequestLog();
    for (let i = 0; i < 2_000; i++)
      big.add('/api/v1/feedback/commit', i, { content: 'x'.repeat(100_000), list: Array(2000).fill(i) });
    // Uncut, the contents alone would come to 2,000 times 100,000 characters, or 200 million. This
    // stays far below the count cap, so only the byte bound and the cutting of values can hold it
    // down.
    expect(JSON.stringify(big.list()).length).toBeLessThan(9 * 1024 * 1024);
    // Long texts are cut, so one request cannot fill the log.
    expect(String(big.list()[0]?.fields.content).length).toBeLessThan(600);
  });
});

/** The envelope of a raw JSON text (the test client's encrypt takes values). */
function encryptText(json: string): string {
  // The key is the first 16 bytes of the setting, filled up with zero bytes when it is shorter: 10
  // bytes get 6 more. Math.max keeps the fill at 0 for longer keys, since a negative size would
  // throw. The same bytes serve as key and as initialisation vector, and the server must derive
  // them alike to open the envelope.
  const raw = Buffer.from(String(loadSettings().CIPHER_KEY), 'utf8');
  const key = Buffer.concat([raw, Buffer.alloc(Math.max(0, 16 - raw.length))]).subarray(0, 16);
  const c = createCipheriv('aes-128-cbc', key, key);
  return Buffer.concat([c.update(json, 'utf8'), c.final()]).toString('base64');
}
