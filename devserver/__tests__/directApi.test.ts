// The app's own API requests (its JSON type, a stated length) are answered before Fastify's routing;
// any other request of an API path goes through Fastify. Both ways must give the same answer.
import { request } from 'node:http';

import { URI } from '../../contract/uris';
import type { DevModule } from '../core/module';
import { decrypt, encrypt, startTestServer, type TestServer } from './client';

const CRASH_PATH = '/api/v1/test/direct-crash';

const crashModule: DevModule = {
  name: 'test-direct',
  routes: {
    [CRASH_PATH]: {
      auth: false,
      handler: () => {
        throw new TypeError('boom');
      },
    },
  },
};

interface Seen {
  status: number;
  type: string | undefined;
  connection: string | undefined;
  body: unknown;
}

/**
 * One POST, its body written in the given pieces (of the stated length, or of `length` when it
 * is claimed and never sent); the answer with data.enc decrypted.
 */
function post(url: string, path: string, type: string, pieces: Buffer[], claimed?: number): Promise<Seen> {
  const length = claimed ?? pieces.reduce((n, p) => n + p.length, 0);
  return new Promise((resolve, reject) => {
    const req = request(
      url + path,
      { method: 'POST', headers: { 'Content-Type': type, 'Content-Length': length } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body: unknown = text;
          if (res.headers['content-type']?.startsWith('application/json')) {
            const answer = JSON.parse(text) as { data?: { enc?: string } };
            if (answer.data?.enc) answer.data = decrypt(answer.data.enc) as { enc?: string };
            body = answer;
          }
          resolve({
            status: res.statusCode!,
            type: res.headers['content-type'],
            connection: res.headers.connection,
            body,
          });
        });
      },
    );
    req.on('error', reject);
    // Each piece in a write of its own, so the server reads the body in several chunks.
    req.flushHeaders();
    if (claimed !== undefined) return;
    if (pieces.length === 0) req.end();
    pieces.forEach((p, i) => setTimeout(() => (i === pieces.length - 1 ? req.end(p) : req.write(p)), 5 * (i + 1)));
  });
}

/** A body cut in two in its middle. */
function inTwo(text: string): Buffer[] {
  const bytes = Buffer.from(text, 'utf8');
  return [bytes.subarray(0, bytes.length >> 1), bytes.subarray(bytes.length >> 1)];
}

describe('API requests answered before Fastify', () => {
  let s: TestServer;
  let token: string;

  beforeAll(async () => {
    s = await startTestServer({ extraModules: [crashModule] });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    token = await s.signIn('direct@test.dev');
  });
  afterAll(async () => {
    await s.close();
    jest.restoreAllMocks();
  });

  const envelope = (fields: Record<string, unknown>) =>
    JSON.stringify({ enc: encrypt({ platform: 'android', device_no: 'test-device', token, ...fields }) });
  let n = 0;
  const requestId = () => `direct-test-${++n}`;

  it.each<[string, string, () => Buffer[]]>([
    ['a signed-in read', URI.URI_USER_INFO, () => [Buffer.from(envelope({ request_id: requestId() }))]],
    ['a body in two chunks', URI.URI_USER_INFO, () => inTwo(envelope({ request_id: requestId() }))],
    ['no session', URI.URI_USER_INFO, () => [Buffer.from(envelope({ token: '' }))]],
    ['a malformed request_id', URI.URI_USER_INFO, () => [Buffer.from(envelope({ request_id: 'x' }))]],
    ['a body that is not JSON', URI.URI_USER_INFO, () => [Buffer.from('hello')]],
    ['an empty body', URI.URI_USER_INFO, () => []],
    ['a handler crash', CRASH_PATH, () => [Buffer.from(envelope({}))]],
  ])('%s: the same answer either way', async (_label, path, body) => {
    const direct = await post(s.url, path, 'application/json', body());
    // Another spelling of the type is not the app's: Fastify's route takes it.
    const throughFastify = await post(s.url, path, 'application/json; charset=utf-8', body());
    expect(direct).toEqual(throughFastify);
    expect(direct.connection).toBe('keep-alive');
  });

  it('leaves a body over the limit to Fastify, which refuses it', async () => {
    // Fastify answers from the stated length, before any of the body comes.
    const over = 1024 * 1024 + 1;
    const direct = await post(s.url, URI.URI_USER_INFO, 'application/json', [], over);
    expect(direct.status).toBe(413);
    expect(direct).toEqual(await post(s.url, URI.URI_USER_INFO, 'text/plain', [], over));
  });
});
