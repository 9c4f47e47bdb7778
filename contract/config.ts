// The server configuration and the store-version check.
import { z } from 'zod';

import { fields, raw } from './fields';

/**
 * Keys not listed here pass through a parse unchanged, while a listed key that is missing or of
 * the wrong type fails it. isKavro must be the number 0 or 1, so true or "1" is refused.
 */
export const AppConfig = z.looseObject({
  share_uri: z.string(),
  upgrade_url: z.string(),
  isKavro: z.union([z.literal(0), z.literal(1)]),
  is_disable_iap: z.number(),
  ad_report_rate: z.number(),
  energy_settle_interval: z.number(),
  energy_max: z.number(),
  usdt_exchange_rate: z.number(),
  card_sell_fee_rate: z.number(),
  card_merge_count: z.number(),
  token_symbols: z.record(z.string(), z.looseObject({ chain_nets: z.array(z.looseObject({ chain_net: z.string() })) })),
  card_colors: z.array(z.object({ color: z.number() })),
  card_levels: z.array(z.object({ level: z.number(), name: z.string() })),
  config_card: z.record(z.string(), z.looseObject({ name: z.string(), color: z.number(), level: z.number() })),
  config_chest: z.record(z.string(), z.looseObject({ name: z.string() })),
  config_prop: z.record(z.string(), z.looseObject({ name: z.string() })),
  support_email: z.string(),
});

/**
 * Nothing ties the two fields together: has_new_version may be true with no version beside it, so
 * a reader tests version before using it.
 */
export const VersionCheck = z.object({
  has_new_version: z.boolean(),
  version: z.object({ update_type: z.number(), version: z.string(), content: z.string() }).optional(),
});

/**
 * "as const" keeps each auth a literal, which lets ApiAuth resolve to false here instead of
 * boolean.
 */
export const config = {
  '/api/v1/config/app_config': { auth: false, request: fields({}), answer: z.object({ config: AppConfig }) },
  // The installed version ("android.2.1.0"); one that cannot be read counts as older.
  '/api/v1/config/check_app_version': { auth: false, request: fields({ version: raw() }), answer: VersionCheck },
} as const;
