// The bundles' stand-ins of React Navigation's tab and drawer routers and of its header's search bar
// (metro/routersStackOnly.js, metro/headerNoSearchBar.js): every name the library's modules export is
// there, and using one says it is not in the build.
import { join } from 'node:path';

type Exports = Record<string, unknown>;
// The library's own modules, by path: its package lets no one import them by name.
const ROUTERS = join(__dirname, '..', '..', 'node_modules', '@react-navigation', 'routers', 'lib', 'module');

const routers = jest.requireActual<Exports>('../routersStackOnly');
const library: Exports = {
  ...jest.requireActual<Exports>(join(ROUTERS, 'TabRouter.js')),
  ...jest.requireActual<Exports>(join(ROUTERS, 'DrawerRouter.js')),
};
const searchBar = jest.requireActual<Exports>('../headerNoSearchBar');

it('has every name of the tab and drawer routers', () => {
  expect(Object.keys(routers).sort()).toEqual(Object.keys(library).sort());
});

it('has every action creator of the library, each refused', () => {
  for (const name of ['TabActions', 'DrawerActions']) {
    const creators = library[name] as Record<string, () => unknown>;
    const standIns = routers[name] as Record<string, () => unknown>;
    expect([name, Object.keys(standIns).sort()]).toEqual([name, Object.keys(creators).sort()]);
    for (const creator of Object.values(standIns)) expect(creator).toThrow(/not in this build/);
  }
});

it.each([
  ['TabRouter', routers.TabRouter],
  ['DrawerRouter', routers.DrawerRouter],
  ['HeaderSearchBar', searchBar.HeaderSearchBar],
])('%s says it is not in the build', (_, standIn) => {
  expect(() => (standIn as (options: object) => unknown)({})).toThrow(/not in (this|the browser) build/);
});
