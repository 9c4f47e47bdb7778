// The server configuration and the store-version check.
import { z } from 'zod';

import { fields, raw } from './fields';

/** A chain network a token can be withdrawn on, with its fee in units of the token. */
export const ChainNet = z.looseObject({ sub_symbol: z.string(), chain_net: z.string(), fee: z.number() });

/** Per-token settings: decimals of an amount (`scale`) and of a price (`price_scale`), 0 meaning 2. */
export const TokenSymbol = z.looseObject({
  scale: z.number(),
  price_scale: z.number(),
  icon: z.string(),
  /** Smallest amount that may be withdrawn (shown only). */
  withdraw: z.number(),
  chain_nets: z.array(ChainNet),
});

/** A line of a chest's content description. */
export const ChestDescribeLine = z.object({ icon: z.string(), tips: z.string() });

export const AppConfig = z.looseObject({
  share_uri: z.string(),
  upgrade_url: z.string(),
  isKavro: z.union([z.literal(0), z.literal(1)]),
  is_disable_iap: z.number(),
  /** Passed on to the game page; 1 when absent. */
  ad_report_rate: z.number().default(1),
  energy_settle_interval: z.number(),
  energy_max: z.number(),
  usdt_exchange_rate: z.number(),
  card_sell_fee_rate: z.number(),
  card_merge_count: z.number(),
  token_symbols: z.record(z.string(), TokenSymbol),
  card_colors: z.array(z.object({ color: z.number() })),
  card_levels: z.array(z.object({ level: z.number(), name: z.string() })),
  /** Card definitions by card id; `assets_id` is the key of the card picture. */
  config_card: z.record(
    z.string(),
    z.looseObject({ name: z.string(), color: z.number(), level: z.number(), assets_id: z.number() }),
  ),
  /** Chest definitions by chest id; a chest with `describe` opens its information sheet in the shop. */
  config_chest: z.record(
    z.string(),
    z.looseObject({ name: z.string(), assets_id: z.number(), describe: z.array(ChestDescribeLine).optional() }),
  ),
  /** Skill items by prop id; `assets_id` is the key of the skill picture. */
  config_prop: z.record(
    z.string(),
    z.looseObject({ name: z.string(), assets_id: z.number(), describe: z.string().optional() }),
  ),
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
