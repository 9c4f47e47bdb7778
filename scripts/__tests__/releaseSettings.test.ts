// A release build (eas.json's preview and production profiles) takes every host, key, identifier
// and file from its environment: the app's configuration stops with a list of what is missing or
// wrong, and never falls back on settings.dev.json.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { RELEASE_SETTINGS, releaseProblems } from '../../settings.js';

type Env = Record<string, string | undefined>;

const root = join(__dirname, '..', '..');
/**
 * The development values serve both as wrong input for a release and as the guide to each
 * setting's type in readAs.
 */
const development = JSON.parse(readFileSync(join(root, 'settings.dev.json'), 'utf8')) as Record<string, unknown>;

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'release-settings-'));
  // Both files must really exist, because releaseProblems reports a file setting whose path leads
  // nowhere. Their contents are only stubs.
  writeFileSync(join(dir, 'google-services.json'), '{}');
  writeFileSync(join(dir, 'GoogleService-Info.plist'), '<plist/>');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** What an operator sets for a production build (EAS environment variables and file secrets). */
function releaseEnv(): Env {
  // Call this only once beforeAll has run, since the two file paths are built from dir. The order
  // of the keys matters as well: a test below compares them, APP_ENV aside, with RELEASE_SETTINGS
  // in sequence.
  return {
    APP_ENV: 'production',
    HOST_URL_RELEASE: 'https://api.game.example',
    HOST_URL_DEBUG: 'https://api-debug.game.example',
    CIPHER_KEY: 'pr0d#Key',
    BUNDLE_ID: 'com.example.game',
    GOOGLE_WEB_CLIENT_ID: '1234-web.apps.googleusercontent.com',
    GOOGLE_SERVICES_FILE: join(dir, 'google-services.json'),
    GOOGLE_SERVICE_INFO_PLIST: join(dir, 'GoogleService-Info.plist'),
    SHARE_LINK_HOST: 'play.game.example',
    UPDATES_URL: 'https://updates.game.example/manifest',
    PrivacyPolicyURI: 'https://www.game.example/privacy',
    TermsConditionsURI: 'https://www.game.example/terms',
    UpdateURLDefault: 'https://play.google.com/store/apps/details?id=com.example.game',
    KavroDexURI: 'https://dex.game.example/',
    KavroWalletURI: 'https://wallet.game.example/',
    IMAGE_CDN_BASE_URI: 'https://cdn.game.example/',
    TWITTER_COMSUMER_KEY: 'twitterKey',
    TWITTER_CONSUMER_SECRET: 'twitterSecret',
    ToponAppKey: 'toponKey',
    ToponAppID: '{"android":"a_prod_android","ios":"a_prod_ios"}',
    ToponPlacementVideoReward: '{"android":"b_reward_android","ios":"b_reward_ios"}',
    ToponPlacementSplashID: '{"android":"b_splash_android","ios":"b_splash_ios"}',
  };
}

/** The app's configuration as `expo prebuild` and EAS evaluate it, under this environment. */
function appConfig(env: Env): { extra: { settings: Record<string, unknown> } } {
  const saved = process.env;
  // The environment is replaced, not merged, so variables of the shell or CI running the tests
  // cannot fill in a setting that a test left out.
  process.env = { ...env } as NodeJS.ProcessEnv;
  try {
    let config: unknown;
    // A private module registry makes the configuration run again on each call; a cached copy
    // would keep the result of an earlier environment. The callback runs synchronously, so config
    // is set before the return.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh evaluation under this environment
      config = require('../../app.config').default;
    });
    return config as { extra: { settings: Record<string, unknown> } };
  } finally {
    // Restored even when the configuration throws, which one test below expects it to do;
    // otherwise later tests would run under the wrong environment.
    process.env = saved;
  }
}

describe('a release build’s settings', () => {
  it('are complete when the operator sets every release setting', () => {
    expect(releaseProblems(releaseEnv(), root)).toEqual([]);
    // Keeps releaseEnv in step with the list: a setting added to one and not the other, or placed
    // elsewhere, fails here.
    expect(Object.keys(releaseEnv()).filter((n) => n !== 'APP_ENV')).toEqual([...RELEASE_SETTINGS]);
  });

  it('name every setting left to the development file', () => {
    expect(releaseProblems({ APP_ENV: 'production' }, root)).toEqual(
      RELEASE_SETTINGS.map((name) => `${name} is not set (the development value is never used)`),
    );
  });

  // Each case holds a name, the one setting to spoil, and the start of the problem expected for
  // it.
  const wrong: [string, Env, string][] = [
    ['a plain http host', { HOST_URL_RELEASE: 'http://api.game.example' }, 'HOST_URL_RELEASE must be a full https'],
    ['the loopback host', { HOST_URL_DEBUG: 'https://127.0.0.1:8765' }, 'HOST_URL_DEBUG must be a full https'],
    ['a page by its path only', { PrivacyPolicyURI: '/legal/privacy.html' }, 'PrivacyPolicyURI must be a full https'],
    ['the development key', { CIPHER_KEY: String(development.CIPHER_KEY) }, 'CIPHER_KEY is the development value'],
    [
      'a Firebase file that is not there',
      { GOOGLE_SERVICES_FILE: './none.json' },
      'GOOGLE_SERVICES_FILE names no file',
    ],
    [
      'the Firebase placeholder',
      { GOOGLE_SERVICE_INFO_PLIST: String(development.GOOGLE_SERVICE_INFO_PLIST) },
      'GOOGLE_SERVICE_INFO_PLIST names the development placeholder',
    ],
  ];
  it.each(wrong)('refuse %s', (_, patch, problem) => {
    // The patch is spread last so that it overrides the good value, leaving the other settings
    // complete.
    const problems = releaseProblems({ ...releaseEnv(), ...patch }, root);
    // Joined into one text because toContain on an array would need a whole element to be equal,
    // while these are only parts of messages.
    expect(problems.join('\n')).toContain(problem);
    // Only the setting at fault is named.
    expect(problems.filter((p) => !p.startsWith(Object.keys(patch)[0]!))).toEqual([]);
  });
});

describe('the app configuration', () => {
  it('stops a production build that lacks settings, naming them', () => {
    // The two settings are dropped by destructuring them away; env keeps the rest, APP_ENV
    // included.
    const { CIPHER_KEY: _, UPDATES_URL: __, ...env } = releaseEnv();
    // [^]* also crosses line breaks, which a dot would not, so the pattern requires both settings
    // in one message, CIPHER_KEY first.
    expect(() => appConfig(env)).toThrow(
      /production build's settings are incomplete:\n- CIPHER_KEY is not set[^]*UPDATES_URL/,
    );
  });

  it('carries the operator’s values into a production build, and no development one', () => {
    const env = releaseEnv();
    const { settings } = appConfig(env).extra;
    // The Firebase files are the native build's own: the app is not given their paths.
    for (const name of RELEASE_SETTINGS.filter((n) => !n.startsWith('GOOGLE_SERVICE'))) {
      // The name is paired with the value so that a failure in the loop tells which setting
      // differs.
      expect([name, settings[name]]).toEqual([name, readAs(env[name]!, development[name])]);
    }
  });

  it('builds with the development file when no release is asked for', () => {
    // An empty environment has no APP_ENV, and that alone must not count as a release.
    expect(appConfig({}).extra.settings.CIPHER_KEY).toBe(development.CIPHER_KEY);
  });
});

describe('eas.json', () => {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
    build: Record<string, { env?: Record<string, string>; environment?: string }>;
  };

  it('has the development, preview and production profiles, each naming its build kind', () => {
    expect(Object.keys(eas.build)).toEqual(['development', 'preview', 'production']);
    for (const [name, profile] of Object.entries(eas.build)) {
      // Profile name, APP_ENV and EAS environment must agree: for preview, the list has to be
      // preview three times.
      expect([name, profile.env?.APP_ENV, profile.environment]).toEqual([name, name, name]);
    }
  });

  it('holds no host, key or identifier: those come from the environment of the build', () => {
    for (const profile of Object.values(eas.build)) {
      // Comparing the offending names with an empty list, instead of a count with 0, makes a
      // failure print them.
      expect(Object.keys(profile.env ?? {}).filter((n) => RELEASE_SETTINGS.includes(n))).toEqual([]);
    }
  });
});

/** A setting's value as settings.js reads an environment variable (JSON, or text for text settings). */
function readAs(raw: string, current: unknown): unknown {
  // The development value's type decides: where it is text, a raw "123" stays the string "123" and
  // is not parsed into a number.
  if (typeof current === 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    // Text that is not JSON, such as a bare https address, is kept as it came.
    return raw;
  }
}
