// Records the server sends and the core state keeps. Fields the shell reads are typed; the server
// may send more, and records are stored whole.

export interface TokenSymbol {
  scale?: number;
  price_scale?: number;
  icon?: string;
  chain_nets?: { sub_symbol?: string; chain_net?: string }[];
}

export interface AppConfig {
  share_uri?: string;
  upgrade_url?: string;
  isKavro?: number | string;
  is_disable_iap?: boolean | number | string;
  ad_report_rate?: number | string;
  energy_settle_interval?: number;
  usdt_exchange_rate?: number;
  card_sell_fee_rate?: number;
  token_symbols?: Record<string, TokenSymbol>;
  card_colors?: { color?: number }[];
  card_levels?: { level?: number; name?: string }[];
  config_card?: Record<string, { name?: string; color?: number; level?: number; assets_id?: string }>;
  config_chest?: Record<string, { assets_id?: string; describe?: string }>;
  config_prop?: Record<string, { assets_id?: string }>;
  [extra: string]: unknown;
}

export interface UpdateInfo {
  isShow: boolean;
  isForces?: boolean;
  version?: string;
  content?: string;
}

/** The last dynamic link received; empty when none. */
export type DynamicLinkRecord = { url?: string; [extra: string]: unknown };

export interface ShareConfig {
  title?: string;
  message?: string;
  url?: string;
  showAppsToView?: boolean;
}
