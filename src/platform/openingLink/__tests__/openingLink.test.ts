// In a browser the page address is the link: kept while signed out, shown to the signed-in
// navigator once, then the next sign-in starts from the game again.
type FakeWindow = { location: { pathname: string; search: string }; history: { state: null; replaceState: jest.Mock } };

function loadWith(pathname: string, search = '') {
  const win: FakeWindow = {
    location: { pathname, search },
    history: {
      state: null,
      replaceState: jest.fn((_s: unknown, _t: string, path: string) => {
        const [p = '', q] = path.split('?');
        win.location.pathname = p;
        win.location.search = q ? `?${q}` : '';
      }),
    },
  };
  (globalThis as { window?: unknown }).window = win;
  let mod!: typeof import('../index.web');
  jest.isolateModules(() => {
    mod = jest.requireActual('../index.web');
  });
  const address = () => win.location.pathname + win.location.search;
  return { mod, win, address };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

it('keeps the opening link through the welcome screen and hands it to the first sign-in only', () => {
  const { mod, address } = loadWith('/shop', '?initType=3');
  mod.holdInitialLink();
  expect(address()).toBe('/shop?initType=3');
  mod.releaseInitialLink();
  expect(address()).toBe('/shop?initType=3');
  // The session moved on (the navigator writes its own addresses), then ended.
  mod.holdInitialLink();
  expect(address()).toBe('/');
});

it('a session that ends on a screen does not reopen that screen at the next sign-in', () => {
  const { mod, win, address } = loadWith('/');
  mod.releaseInitialLink();
  win.location.pathname = '/team';
  mod.holdInitialLink();
  expect(address()).toBe('/');
  mod.releaseInitialLink();
  expect(address()).toBe('/');
});
