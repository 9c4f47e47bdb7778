// The server configuration the app fetches at every start, and the store-version check with the
// answer the tests set through /__dev/version.
import { URI } from '../../contract/uris';
import { card_colors, card_levels, config_card, config_chest, config_prop, token_symbols } from '../core/catalog';
import { ApiError, ErrorCode, apiRoutes, type Ctx, type DevModule } from '../core/module';

const schema = `
CREATE TABLE IF NOT EXISTS dev_app_version (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  version TEXT NOT NULL,
  update_type INTEGER NOT NULL,
  content TEXT NOT NULL
);
`;

function setting<T>(ctx: Ctx, name: string, fallback: T): T {
  const v = ctx.settings[name];
  return v === undefined || v === null || v === '' ? fallback : (v as T);
}

/** The token mode (`isKavro`): KAVRO pays out instead of SHIB, as the DEV_IS_KAVRO setting says. */
export function isKavroMode(ctx: Ctx): boolean {
  const v = ctx.settings.DEV_IS_KAVRO;
  return v === true || v === 1 || v === '1' || v === 'true';
}

/**
 * The configuration. Its links lead back to `origin`, the address the app reached this server on
 * (so any port or host name works), unless the SHARE_URI and UPGRADE_URL settings name others.
 */
export function appConfig(ctx: Ctx, origin = String(ctx.settings.PUBLIC_URL ?? '')) {
  const base = origin.replace(/\/+$/, '');
  return {
    share_uri: String(setting(ctx, 'SHARE_URI', `${base}/invite?code=`)),
    upgrade_url: String(setting(ctx, 'UPGRADE_URL', `${base}/store/`)),
    isKavro: isKavroMode(ctx) ? 1 : 0,
    is_disable_iap: 0,
    ad_report_rate: 1,
    /** Seconds to regain one energy point. */
    energy_settle_interval: 300,
    energy_max: 30,
    usdt_exchange_rate: 100,
    card_sell_fee_rate: 0.05,
    card_merge_count: 7,
    token_symbols,
    card_colors,
    card_levels,
    config_card,
    config_chest,
    config_prop,
    support_email: 'support@vazoduzov.dev',
  };
}

/** "1.2.10" → [1, 2, 10]; the part after a platform prefix ("android.1.2.0") is used. */
function versionParts(text: string): number[] | null {
  const m = /(\d+(?:\.\d+)*)\s*$/.exec(text);
  return m?.[1] ? m[1].split('.').map(Number) : null;
}

/** True when `candidate` is a later version than `installed`; an unreadable installed version counts as older. */
export function isNewer(candidate: string, installed: string): boolean {
  const a = versionParts(candidate);
  const b = versionParts(installed);
  if (!a) return false;
  if (!b) return true;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

function setVersion(body: Record<string, unknown>, ctx: Ctx) {
  const version = body.version;
  if (version === undefined || version === null || version === '') {
    ctx.db.prepare('DELETE FROM dev_app_version').run();
    return { ok: true, has_new_version: false };
  }
  if (typeof version !== 'string' || !versionParts(version)) {
    throw new ApiError(ErrorCode.BAD_INPUT, 'version must be a version name such as "2.0.0"');
  }
  const content = body.content === undefined ? '' : body.content;
  if (typeof content !== 'string') throw new ApiError(ErrorCode.BAD_INPUT, 'content must be text');
  const updateType = body.isForces === true || body.isForces === 1 ? 2 : 1;
  ctx.db
    .prepare('INSERT OR REPLACE INTO dev_app_version (id, version, update_type, content) VALUES (1, ?, ?, ?)')
    .run(version, updateType, content);
  return { ok: true, version, update_type: updateType, content };
}

export const module: DevModule = {
  name: 'config',
  schema,
  routes: apiRoutes({
    [URI.URI_CLIENT_CONFIG]: ({ origin }, ctx) => ({ config: appConfig(ctx, origin) }),
    [URI.URI_CHECK_VERSION]: ({ fields }, ctx) => {
      const row = ctx.db.prepare('SELECT version, update_type, content FROM dev_app_version WHERE id = 1').get() as
        { version: string; update_type: number; content: string } | undefined;
      const installed = typeof fields.version === 'string' ? fields.version : '';
      if (!row || !isNewer(row.version, installed)) return { has_new_version: false };
      return {
        has_new_version: true,
        version: { update_type: row.update_type, version: row.version, content: row.content },
      };
    },
  }),
  dev: { '/__dev/version': setVersion },
};
