// What devserver holds to the API document (docs/openapi.json): the error codes of each path are
// the contract's, carried by its routes, and under the tests' answer check a handler that refuses
// with a code its path does not list fails like a wrong answer (500), so the document's lists
// cannot fall behind the handlers; and the document itself is served among the development pages.
import { api, API_PATHS, type ApiPath } from '../../contract';
import { errorCodesOf } from '../../contract/refusals';
import { ApiError, type DevModule } from '../core/module';
import { buildRoutes } from '../core/registry';
import { loadModules } from '../modules';
import { startTestServer, type TestServer } from './client';

const refusing: DevModule = {
  name: 'refusing',
  routes: {
    '/api/v1/test/listed': {
      auth: false,
      errorCodes: [400, 500, 4000],
      handler: () => {
        throw new ApiError(4000, 'Refused now.');
      },
    },
    '/api/v1/test/unlisted': {
      auth: false,
      errorCodes: [400, 500, 4000],
      handler: () => {
        throw new ApiError(3001, 'Not enough diamonds.');
      },
    },
  },
};

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer({ extraModules: [refusing] });
});
afterAll(() => s.close());

it("gives every contract route its path's error codes: 400 and 500, 1000 with a session, and its refusals", () => {
  const { api: routes } = buildRoutes(loadModules());
  for (const path of API_PATHS) expect([path, routes.get(path)?.errorCodes]).toEqual([path, errorCodesOf(api[path])]);
  const open: ApiPath = '/api/v1/login/email';
  expect(errorCodesOf(api[open])).toEqual([400, 500, 4000]);
  expect(errorCodesOf(api['/api/v1/wallet/transfer_card'])).toEqual([400, 500, 1000, 4000, 5022]);
});

it('answers a listed refusal as it is, and an unlisted one as a failure of the handler', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    expect(await s.call('/api/v1/test/listed')).toMatchObject({ error: 4000, message: 'Refused now.' });
    expect((await s.call('/api/v1/test/unlisted')).error).toBe(500);
    expect(String(error.mock.calls[0]?.[0])).toMatch(
      /\/api\/v1\/test\/unlisted .* answered 3001, which its contract does not list/,
    );
  } finally {
    error.mockRestore();
  }
});

it('serves the API document among its development pages', async () => {
  const res = await fetch(`${s.url}/__dev/openapi.json`);
  expect(res.status).toBe(200);
  const doc = (await res.json()) as { openapi: string; paths: Record<string, { post: { operationId: string } }> };
  expect(doc.openapi).toBe('3.1.0');
  expect(Object.keys(doc.paths).sort()).toEqual([...API_PATHS].sort());
  expect(doc.paths['/api/v1/shop/buy']?.post.operationId).toBe('URI_BUY_SHOP_ITEM');
});
