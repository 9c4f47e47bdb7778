// The contract is the one list of the API: the app's path tables, devserver's routes and the API
// document all name exactly its paths, and every route devserver serves reads its fields through it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { api, API_PATHS } from '../../contract';
import { URI, URI_EXTRA } from '../../contract/uris';
import { buildRoutes } from '../core/registry';
import { loadModules } from '../modules';

describe('the API contract', () => {
  it('has exactly the paths of the app tables', () => {
    expect([...API_PATHS].sort()).toEqual([...Object.values(URI), ...Object.values(URI_EXTRA)].sort());
  });

  it('is what devserver serves: every route with the request and answer schemas of its path', () => {
    const { api: routes } = buildRoutes(loadModules());
    expect([...routes.keys()].sort()).toEqual([...API_PATHS].sort());
    for (const [path, route] of routes) {
      const c = api[path as keyof typeof api];
      expect([path, route.auth, route.request, route.answer]).toEqual([path, c.auth, c.request, c.answer]);
    }
  });

  it('is documented: docs/server-api.md names every path', () => {
    const doc = readFileSync(join(__dirname, '../../docs/server-api.md'), 'utf8');
    expect(API_PATHS.filter((p) => !doc.includes(`"${p}"`))).toEqual([]);
  });
});
