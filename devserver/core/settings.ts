// devserver's settings: the app's build settings (settings.js, so both sides agree on the cipher key
// and the addresses) plus the server's own, each overridable by an environment variable.
import { loadSettings } from '../../settings.js';

/** Settings only the server has; values here are the development defaults. */
export const DEV_DEFAULTS = {
  /** Secret of the development store receipts (HMAC-SHA256). */
  DEV_STORE_SECRET: 'dev-store-secret',
  /** Secret of the binding tickets in the exchange's binding page address (HMAC-SHA256). */
  DEV_EXCHANGE_SECRET: 'dev-exchange-secret',
  /** Start of the addresses of devserver's own pages; '' = the address it listens on. */
  PUBLIC_URL: '',
  /** The configuration's `share_uri`; '' = "<the address the request was sent to>/invite?code=". */
  SHARE_URI: '',
  /** The configuration's `upgrade_url`; '' = "<the address the request was sent to>/store/". */
  UPGRADE_URL: '',
  /** Another exchange binding page instead of devserver's own; '' = devserver's /exchange/bind.html. */
  EXCHANGE_BIND_URL: '',
  /** Accept Firebase ID tokens of the form "dev-idtoken:<uid>:<email>" (development sign-in simulator). */
  DEV_ACCEPT_TEST_ID_TOKENS: true,
  /** The economy pays out KAVRO instead of SHIB (configuration `isKavro`). */
  DEV_IS_KAVRO: false,
  /** Check every answer against its schema in the contract (on in tests): a mismatch answers error 500. */
  DEV_CHECK_ANSWERS: process.env.NODE_ENV === 'test',
  /** The /__dev/ controls also on a server listening beyond the loopback address, for any Host. */
  DEV_CONTROLS_ON_NETWORK: false,
  /** Balances a new player starts with. */
  START_COINS: 1000,
  START_DIAMONDS: 50,
  START_ENERGY: 30,
} as const;

export type DevSettings = Record<string, unknown> & { CIPHER_KEY: string };

function fromEnv(raw: string, current: unknown): unknown {
  if (typeof current === 'string') return raw;
  if (typeof current === 'boolean') return raw === 'true' || raw === '1';
  if (typeof current === 'number') return Number.isFinite(Number(raw)) ? Number(raw) : current;
  return raw;
}

export function loadDevSettings(
  overrides: Record<string, unknown> = {},
  env: NodeJS.ProcessEnv = process.env,
): DevSettings {
  const own: Record<string, unknown> = { ...DEV_DEFAULTS };
  for (const name of Object.keys(own)) {
    const raw = env[name];
    if (raw !== undefined) own[name] = fromEnv(raw, own[name]);
  }
  const settings = { ...loadSettings(env), ...own, ...overrides };
  if (typeof settings.CIPHER_KEY !== 'string' || settings.CIPHER_KEY === '') throw new Error('CIPHER_KEY is not set');
  return settings as DevSettings;
}
