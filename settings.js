// Reads the build-time settings: the committed development values of settings.dev.json, each
// overridable by an environment variable of the same name (a JSON value, or plain text for text
// settings). Used by the app build (app.config.ts) and by devserver, so both agree on the key.
const { existsSync, readFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

function parseValue(raw, current) {
  if (typeof current === 'string') return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

function loadSettings(env = process.env) {
  const base = JSON.parse(readFileSync(join(__dirname, 'settings.dev.json'), 'utf8'));
  delete base['//'];
  for (const name of Object.keys(base)) {
    if (env[name] !== undefined) base[name] = parseValue(env[name], base[name]);
  }
  return base;
}

// A release build (APP_ENV "preview" or "production", set by eas.json's profiles) takes every host,
// key, identifier and file from its environment (EAS environment variables and file secrets): a
// value it would otherwise take from settings.dev.json is a development one, and the build stops.
const RELEASE_ENVS = ['preview', 'production'];

/** Settings a release build must be given. */
const RELEASE_SETTINGS = [
  'HOST_URL_RELEASE',
  'HOST_URL_DEBUG',
  'CIPHER_KEY',
  'BUNDLE_ID',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_SERVICES_FILE',
  'GOOGLE_SERVICE_INFO_PLIST',
  'SHARE_LINK_HOST',
  'UPDATES_URL',
  'PrivacyPolicyURI',
  'TermsConditionsURI',
  'UpdateURLDefault',
  'KavroDexURI',
  'KavroWalletURI',
  'IMAGE_CDN_BASE_URI',
  'TWITTER_COMSUMER_KEY',
  'TWITTER_CONSUMER_SECRET',
  'ToponAppKey',
  'ToponAppID',
  'ToponPlacementVideoReward',
  'ToponPlacementSplashID',
];

/** Of those, the addresses: full https ones, never the loopback address. */
const RELEASE_ADDRESSES = [
  'HOST_URL_RELEASE',
  'HOST_URL_DEBUG',
  'UPDATES_URL',
  'PrivacyPolicyURI',
  'TermsConditionsURI',
  'UpdateURLDefault',
  'KavroDexURI',
  'KavroWalletURI',
  'IMAGE_CDN_BASE_URI',
];
const RELEASE_FILES = ['GOOGLE_SERVICES_FILE', 'GOOGLE_SERVICE_INFO_PLIST'];

function isPublicHttps(value) {
  try {
    const url = new URL(String(value));
    return url.protocol === 'https:' && !['127.0.0.1', 'localhost', '[::1]', '0.0.0.0'].includes(url.hostname);
  } catch {
    return false;
  }
}

/** Whether the build is a release one (its settings are then checked by `releaseProblems`). */
function isReleaseBuild(env = process.env) {
  return RELEASE_ENVS.includes(env.APP_ENV ?? '');
}

/** What a release build's environment lacks or gets wrong, one line each; [] when it is complete. */
function releaseProblems(env = process.env, dir = process.cwd()) {
  const settings = loadSettings(env);
  const development = loadSettings({});
  const problems = [];
  for (const name of RELEASE_SETTINGS) {
    if ((env[name] ?? '').trim() === '') problems.push(`${name} is not set (the development value is never used)`);
    else if (JSON.stringify(settings[name]) === JSON.stringify(development[name])) {
      problems.push(`${name} is the development value`);
    }
  }
  for (const name of RELEASE_ADDRESSES) {
    if ((env[name] ?? '').trim() !== '' && !isPublicHttps(settings[name])) {
      problems.push(`${name} must be a full https address, not ${JSON.stringify(settings[name])}`);
    }
  }
  for (const name of RELEASE_FILES) {
    const file = (env[name] ?? '').trim();
    if (file === '') continue;
    if (!existsSync(resolve(dir, file))) problems.push(`${name} names no file: ${file}`);
    else if (resolve(dir, file) === resolve(dir, String(development[name]))) {
      problems.push(`${name} names the development placeholder: ${file}`);
    }
  }
  return problems;
}

module.exports = { loadSettings, isReleaseBuild, releaseProblems, RELEASE_SETTINGS };
