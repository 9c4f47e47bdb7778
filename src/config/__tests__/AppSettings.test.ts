/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the settings module afresh */
// The fixed settings as the build hands them over: platform overrides, the debug-mode gap rule,
// card colours, and the one settings file shared by the app build and devserver.
import devSettings from '../../../settings.dev.json';
import { loadSettings } from '../../../settings.js';

/**
 * A type-only import, erased at run time, so it does not load the settings module before a test
 * has set up its build values.
 */
type Settings = typeof import('../AppSettings');

/** AppSettings created afresh on the given OS from the given build settings. */
function createSettings(os: 'android' | 'ios', overrides: Record<string, unknown> = {}): Settings {
  let loaded: Settings | undefined;
  // `AppSettings` reads the build values and the platform once, while the module loads. A separate
  // module registry per call makes it load again and gives each test its own object to change.
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so the factory can use `overrides`. They are
    // spread last and win over the development values.
    jest.doMock('@/platform/buildSettings', () => ({
      readBuildSettings: () => ({ ...devSettings, ...overrides }),
    }));
    // The OS must be set before the settings module is required, because `perPlatform` picks its
    // identifiers during loading. The modules are required in here so that the isolated copies are
    // the ones changed.
    require('react-native').Platform.OS = os;
    require('@/platform/detection/fake').setFakeOS(os);
    loaded = require('../AppSettings');
  });
  // The type checker does not follow the assignment made inside the callback, hence the cast.
  return loaded as Settings;
}

describe('AppSettings', () => {
  it('takes hosts, keys and identifiers from the build, the fixed values from the code', () => {
    const { AppSettings } = createSettings('android');
    expect(AppSettings.CIPHER_KEY).toBe(devSettings.CIPHER_KEY);
    expect(AppSettings.CIPHER_KEY).toHaveLength(7);
    expect(AppSettings.HOST_URL_DEBUG).toBe(devSettings.HOST_URL_DEBUG);
    expect(AppSettings.HOST_URL_RELEASE).toBe(devSettings.HOST_URL_RELEASE);
    expect(AppSettings.ToponAppKey).toMatch(/^[0-9a-f]{32}$/);
    expect([AppSettings.HTTP_RETRY_TIMES, AppSettings.HTTP_TIMEOUT_SECONDS]).toEqual([3, 10]);
    expect(AppSettings.DynLinkPrefix).toEqual(['trellic://']);
    // Adding or removing a deep-link screen means changing this count too.
    expect(Object.keys(AppSettings.DynLinkConfig)).toHaveLength(17);
    // Comparing the whole list fixes the order of the share targets as well as their packages.
    expect(AppSettings.ShareTypes.map((s) => [s.title, s.packageName])).toEqual([
      ['FACEBOOK', undefined],
      ['INSTAGRAM', undefined],
      ['TELEGRAM', 'org.telegram.messenger'],
      ['TWITTER', undefined],
      ['WHATSAPP', undefined],
      ['EMAIL', 'com.google.android.gm'],
    ]);
  });

  it('a build without settings leaves hosts and keys empty rather than inventing them', () => {
    let loaded: Settings | undefined;
    jest.isolateModules(() => {
      // Mocked by hand because `createSettings` always starts from the development values, and
      // here every setting has to be missing.
      jest.doMock('@/platform/buildSettings', () => ({ readBuildSettings: () => ({}) }));
      loaded = require('../AppSettings');
    });
    const { AppSettings } = loaded as Settings;
    expect([AppSettings.CIPHER_KEY, AppSettings.HOST_URL_RELEASE, AppSettings.ToponAppID]).toEqual(['', '', '']);
    // Debug mode needs exactly `true`, so a missing setting counts as off.
    expect(AppSettings.IS_DEBUG).toBe(false);
  });

  it('the three ad identifiers take the iOS values on iOS; the splash default is empty on both', () => {
    const android = createSettings('android').AppSettings;
    const ios = createSettings('ios').AppSettings;
    const ids = ['ToponAppID', 'ToponPlacementVideoReward', 'ToponPlacementSplashID'] as const;
    for (const id of ids) {
      expect(android[id]).toBe((devSettings[id] as { android: string }).android);
      expect(ios[id]).toBe((devSettings[id] as { ios: string }).ios);
      // Without this, equal values in the settings file would let the iOS check pass even if the
      // Android value had been picked.
      expect(ios[id]).not.toBe(android[id]);
    }
    expect([android.ToponPlacementSplashDefault, ios.ToponPlacementSplashDefault]).toEqual(['', '']);
  });

  it('debug mode at creation shortens the splash gap to 60 s; switching debug on later keeps 900', () => {
    const debug = createSettings('android', { IS_DEBUG: true }).AppSettings;
    expect(debug.IS_DEBUG).toBe(true);
    expect(debug.ToponSplashTimeGap).toBe(60);
    const release = createSettings('android').AppSettings;
    expect(release.ToponSplashTimeGap).toBe(900);
    // The gap is a plain value worked out at loading, not a getter, so changing the flag on the
    // finished object cannot move it.
    release.IS_DEBUG = true;
    expect(release.ToponSplashTimeGap).toBe(900);
  });

  // 8 equals the table's length and is the first index out of range. '3' is converted and finds
  // the fourth colour, `undefined` becomes NaN and falls back to white, and `null` converts to 0,
  // which is white itself.
  it.each([
    [0, '#fff'],
    [1, '#FF5454'],
    [7, '#CD6CF5'],
    [8, '#fff'],
    [-1, '#fff'],
    [2.5, '#fff'],
    ['3', '#E8D74D'],
    [undefined, '#fff'],
    [null, '#fff'],
  ])('card colour index %p shows %s', (index, colour) => {
    expect(createSettings('android').cardColor(index)).toBe(colour);
  });

  describe("devserver's pages, named by their path, follow the server the app talks to", () => {
    const pages = ['PrivacyPolicyURI', 'TermsConditionsURI', 'UpdateURLDefault', 'IMAGE_CDN_BASE_URI'] as const;
    // The origin is set on the global object, outside the isolated modules, so it would otherwise
    // carry over into later tests.
    afterEach(() => {
      delete (globalThis as { location?: unknown }).location;
    });

    // Columns: build overrides, page origin, expected base. The debug host is given with a
    // trailing slash and expected without one, since each page path already begins with a slash.
    it.each([
      ['a phone build: the API host', {}, undefined, 'http://127.0.0.1:8765'],
      [
        'a phone build in debug mode: the debug host',
        { IS_DEBUG: true, HOST_URL_DEBUG: 'http://10.0.2.2:9000/' },
        undefined,
        'http://10.0.2.2:9000',
      ],
      [
        'the browser build (no API host): the page origin',
        { HOST_URL_RELEASE: '', HOST_URL_DEBUG: '' },
        'http://127.0.0.1:8799',
        'http://127.0.0.1:8799',
      ],
    ])('%s', (_name, overrides, origin, base) => {
      // Must be in place before `createSettings`, because the page addresses are built while the
      // module loads.
      if (origin) (globalThis as { location?: unknown }).location = { origin, href: `${origin}/` };
      const { AppSettings } = createSettings('android', overrides);
      for (const name of pages) expect(AppSettings[name]).toBe(`${base}${devSettings[name]}`);
    });

    it('full addresses (production values) and a build without any base stay as they are', () => {
      // The second value begins with a slash like a page path, but its double slash already names
      // a host, so no base may be put before it.
      const full = createSettings('android', {
        PrivacyPolicyURI: 'https://support.example.com/privacy',
        TermsConditionsURI: '//cdn.example.com/terms',
      }).AppSettings;
      expect([full.PrivacyPolicyURI, full.TermsConditionsURI]).toEqual([
        'https://support.example.com/privacy',
        '//cdn.example.com/terms',
      ]);
      // With the release host empty and no page origin set there is nothing to join to, so the
      // bare path comes through.
      const bare = createSettings('android', { HOST_URL_RELEASE: '' }).AppSettings;
      expect(bare.PrivacyPolicyURI).toBe('/legal/privacy.html');
    });
  });

  it('names the ad networks it knows and no others', () => {
    const { ADNetworkFirmMap } = createSettings('android');
    expect(ADNetworkFirmMap[50]).toBe('Pangle');
    expect(ADNetworkFirmMap[3]).toBeUndefined();
  });
});

describe('the shared settings file', () => {
  it("holds the development values: hosts on the loopback address, devserver's pages by their path", () => {
    // The empty environment keeps variables of the machine running the tests from overriding the
    // file.
    const s = loadSettings({} as NodeJS.ProcessEnv);
    for (const name of ['HOST_URL_DEBUG', 'HOST_URL_RELEASE']) {
      expect(String(s[name])).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    }
    for (const name of ['PrivacyPolicyURI', 'TermsConditionsURI', 'UpdateURLDefault', 'IMAGE_CDN_BASE_URI']) {
      expect(String(s[name])).toMatch(/^\/[a-z]/);
    }
    expect(s).not.toHaveProperty('//');
  });

  it('lets an environment variable of the same name override a value: text as is, others as JSON', () => {
    // An empty text still overrides. The conversion matters to `AppSettings`: 'true' left as text
    // would not switch debug on, and a key of digits read as a number would be dropped by `text`,
    // which takes strings only. An unparsed `ToponAppID` would be used whole on both platforms.
    const s = loadSettings({
      HOST_URL_RELEASE: 'https://api.example.com',
      HOST_URL_DEBUG: '',
      IS_DEBUG: 'true',
      ToponAppID: '{"android":"a1","ios":"i1"}',
      CIPHER_KEY: '1234567',
      NOT_A_SETTING: 'x',
    } as unknown as NodeJS.ProcessEnv);
    expect(s.HOST_URL_RELEASE).toBe('https://api.example.com');
    expect(s.HOST_URL_DEBUG).toBe('');
    expect(s.IS_DEBUG).toBe(true);
    expect(s.ToponAppID).toEqual({ android: 'a1', ios: 'i1' });
    expect(s.CIPHER_KEY).toBe('1234567');
    // Only names the settings file already has are taken from the environment.
    expect(s).not.toHaveProperty('NOT_A_SETTING');
  });
});
