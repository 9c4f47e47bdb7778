// Records the server sends and the core state keeps. Fields the shell reads are typed; the server
// may send more, and records are stored whole. Every field is optional: the server may leave any out
// (numbers missing from a record show as 0). Times are Unix seconds.

/** Extra fields the server may send beside the typed ones. */
type Extra = { [extra: string]: unknown };

// ---------------------------------------------------------------------------------------------
// Server configuration (`appConfig`)

/** One chain network offered for a token. */
export interface ChainNet extends Extra {
  /** Display key of the network. */
  sub_symbol?: string;
  /** Network identifier sent with requests. */
  chain_net?: string;
  /** Withdrawal fee on this network, in units of the token. */
  fee?: number | string;
}

/** Per-token settings of `appConfig.token_symbols`, keyed by token symbol (lower case). */
export interface TokenSymbol extends Extra {
  /** Decimals of an amount (2 when missing or 0). */
  scale?: number;
  /** Decimals of a price (2 when missing or 0). */
  price_scale?: number;
  /** Address of the token's icon picture. */
  icon?: string;
  /** Smallest amount that may be withdrawn (shown only). */
  withdraw?: number | string;
  chain_nets?: ChainNet[];
}

/** A colour offered by the card filter. */
export interface CardColorOption extends Extra {
  /** Card colour index (0 stands for all colours). */
  color?: number;
}

/** A level offered by the card filter; the list is indexed by level. */
export interface CardLevelOption extends Extra {
  level?: number;
  name?: string;
}

/** `appConfig.config_card` entry, keyed by card id. */
export interface CardConfig extends Extra {
  name?: string;
  color?: number;
  level?: number;
  /** Key of the card picture. */
  assets_id?: string;
}

/** A line of a chest's content description. */
export interface ChestDescribeEntry extends Extra {
  /** Image address. */
  icon?: string;
  tips?: string;
}

/** `appConfig.config_chest` entry, keyed by chest id. */
export interface ChestConfig extends Extra {
  /** Key of the chest picture. */
  assets_id?: string;
  name?: string;
  /** When present, tapping the chest in the shop opens its information sheet. */
  describe?: ChestDescribeEntry[];
}

/** `appConfig.config_prop` entry, keyed by prop (skill item) id. */
export interface PropConfig extends Extra {
  /** Key of the skill picture. */
  assets_id?: string;
}

/** The server configuration, as normalised when stored (`ad_report_rate` a number, `is_disable_iap` a boolean). */
export interface AppConfig {
  /** Start of the invitation link; the player's `invite_code` is appended. */
  share_uri?: string;
  /** Store address opened by the update prompt. */
  upgrade_url?: string;
  /** 1 or "1": the economy pays out KAVRO instead of SHIB. */
  isKavro?: number | string;
  /** Store purchases of diamonds are switched off. */
  is_disable_iap?: boolean | number | string;
  /** Passed on to the game page; default 1. */
  ad_report_rate?: number | string;
  /** Seconds needed to regain one energy point. */
  energy_settle_interval?: number;
  /** Diamonds that one USDT buys. */
  usdt_exchange_rate?: number;
  /** Factor applied to the price of a card sale. */
  card_sell_fee_rate?: number;
  token_symbols?: Record<string, TokenSymbol>;
  card_colors?: CardColorOption[];
  card_levels?: CardLevelOption[];
  config_card?: Record<string, CardConfig>;
  config_chest?: Record<string, ChestConfig>;
  config_prop?: Record<string, PropConfig>;
  [extra: string]: unknown;
}

// ---------------------------------------------------------------------------------------------
// Records kept by the shell itself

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

// ---------------------------------------------------------------------------------------------
// The player (`serverUser`)

export interface UserAssets extends Extra {
  coin?: number;
  diamonds?: number;
  energy?: number;
}

/** The short user record carried by the user answer and by list elements. */
export interface UserBrief extends Extra {
  id?: number | string;
  nickname?: string;
  /** Avatar picture address; empty when the player has none. */
  avatar?: string;
}

export interface ServerUser extends Extra {
  user?: UserBrief;
  id?: number | string;
  /** Balance of the payout token. */
  token?: number | string;
  assets?: UserAssets;
  card_count?: number;
  /** VIP is active while this lies in the future. */
  vip_expire_at?: number;
  invite_code?: string;
  /** The bound withdrawal address. */
  withdraw_address?: string;
  /** The first-purchase offer was bought; it is hidden from then on. */
  is_buy_newbie_gift?: boolean | number;
}

// ---------------------------------------------------------------------------------------------
// Cards

/** One card kind inside a group of `serverCards`. */
export interface OwnedCard extends Extra {
  card_id?: number;
  /** Number owned. */
  num?: number;
  /** Token value of one card. */
  token?: number | string;
}

export interface CardGroup extends Extra {
  name?: string;
  level?: number;
  /** Cards owned in the group. */
  count?: number;
  /** Merges possible. */
  compose_count?: number;
  /** Coins one merge costs. */
  consume?: number;
  cards?: OwnedCard[];
}

export interface ServerCards extends Extra {
  card_groups?: CardGroup[];
}

/** Card bag summary. */
export interface ServerAllCardInfo extends Extra {
  /** Token value of all cards. */
  token_total?: number | string;
  /** Cards ready to merge. */
  compose_count?: number;
}

/** Answer of a card merge. */
export interface MergeAnswer extends Extra {
  new_card_id?: number;
}

// ---------------------------------------------------------------------------------------------
// VIP

/** A line of a benefit list: icon, amount and text. */
export interface DescribeEntry extends Extra {
  icon?: string;
  number?: number | string;
  desc?: string;
}

/** A VIP duration offered for sale. */
export interface VipItem extends Extra {
  /** Sent back when the duration is bought. */
  index?: number;
  month?: number;
  price?: number | string;
  origin_price?: number | string;
}

export interface ServerVIP extends Extra {
  /** 0 or absent: no VIP. */
  vip_level?: number;
  /** Today's VIP reward was already claimed. */
  has_received?: boolean | number;
  vip_reward?: { describe?: DescribeEntry[] } & Extra;
  vip_config?: { describe?: DescribeEntry[]; items?: VipItem[] } & Extra;
}

// ---------------------------------------------------------------------------------------------
// Binding, team

export interface ServerBind extends Extra {
  /** The player has bound a receiving account. */
  has_bind?: boolean | number;
  /** Address opened in the browser to bind one. */
  bind_url?: string;
}

export interface ServerTeam extends Extra {
  /** Reward for each invited friend. */
  reward_amount?: number | string;
  /** 1 coins, 2 diamonds, 3 energy, otherwise the payout token. */
  reward_type?: number;
  /** Energy that can arrive per day. */
  team_reward_times_limit?: number;
  /** Token earned per diamond a friend buys. */
  commission_rate?: number | string;
  /** Unclaimed token commission. */
  token_commission?: number | string;
  /** Unclaimed energy commission. */
  energy_commission?: number | string;
}

// ---------------------------------------------------------------------------------------------
// Purchases and shop

/** A diamond product. */
export interface IAPProduct extends Extra {
  /** Store product id. */
  product_id?: string;
  /** 2: paid in USDT on the deposit screen; otherwise bought through the store. */
  product_type?: number;
  diamonds?: number;
  /** Shown with "$" when the store gives no price; in USDT for type 2. */
  price?: number | string;
  /** Smallest USDT amount accepted (type 2). */
  min_limit?: number | string;
}

export interface ServerIAPItems extends Extra {
  products?: IAPProduct[];
}

/** The first-purchase offer. */
export interface IAPFirstBuyProduct extends Extra {
  product_id?: string;
  price?: number | string;
  describe?: DescribeEntry[];
}

export interface ServerIAPFirstBuy extends Extra {
  product?: IAPFirstBuyProduct;
}

/** Product type 1: a coin pack. */
export interface ShopCoinPack extends Extra {
  id?: number;
  coin?: number;
  price?: number | string;
}

/** Product type 2: a skill item. */
export interface ShopSkillItem extends Extra {
  id?: number;
  name?: string;
  price?: number | string;
  prop_id?: number;
}

/** Product type 3: a chest. */
export interface ShopChestItem extends Extra {
  id?: number;
  chest_id?: number;
  name?: string;
  price?: number | string;
  /** Free openings left today. */
  times?: number;
  /** A rewarded video must be watched first. */
  ad_require?: boolean | number;
}

/** Product type 4: an energy pack. */
export interface ShopEnergyPack extends Extra {
  id?: number;
  energy?: number;
  price?: number | string;
  origin_price?: number | string;
}

export type ShopProduct = ShopCoinPack | ShopSkillItem | ShopChestItem | ShopEnergyPack;

/** The shop list of one product type. */
export interface ShopItems<T extends ShopProduct = ShopProduct> extends Extra {
  product_list?: T[];
  /** Product types whose tab is marked (a type's tab is marked when its own number is listed). */
  notices?: number[];
}

/** Shop lists by product type 1 to 4; a type whose request failed is absent. */
export interface ServerShopItemsMap {
  1?: ShopItems<ShopCoinPack>;
  2?: ShopItems<ShopSkillItem>;
  3?: ShopItems<ShopChestItem>;
  4?: ShopItems<ShopEnergyPack>;
  [productType: string]: ShopItems | undefined;
}

export type ShopProductType = 1 | 2 | 3 | 4;

// ---------------------------------------------------------------------------------------------
// Deposit, skills

/** A deposit address on one network. */
export interface RechargeAddress extends Extra {
  symbol?: string;
  address?: string;
}

export interface ServerUsdtAddress extends Extra {
  recharge_address_map?: RechargeAddress[];
}

export interface ServerUpgradeInfo extends Extra {
  /** Upgrade points left in `skill.point`. */
  skill?: { point?: number } & Extra;
  attack?: number;
  attack_add_delta?: number;
  hp?: number;
  hp_add_delta?: number;
  /** Coins per upgrade. */
  upgrade_fee?: number;
}

/** Chest list: stored whole, read by no screen. */
export type ServerBoxes = Extra;

// ---------------------------------------------------------------------------------------------
// Elements of the paged lists

export interface FeedbackRecord extends Extra {
  /** Cursor of the next page. */
  id?: number;
  content?: string;
  /** Absent until answered. */
  reply?: string;
  /** 0: awaiting a reply; otherwise replied. */
  status?: number;
  /** 0: unread. */
  is_read?: number;
  create_at?: number;
}

/** A withdraw card (ticket that allows one withdrawal). */
export interface TransferCardRecord extends Extra {
  id?: number;
  symbol?: string;
  balance?: number | string;
  expire_at?: number;
}

/** A team reward record as received; the first of `energy`, `diamonds`, `token` above 0 is shown. */
export interface TeamRewardRecord extends Extra {
  /** Cursor of the next page. */
  id?: number;
  create_at?: number;
  user?: UserBrief;
  remarks?: string;
  energy?: number;
  diamonds?: number;
  token?: number | string;
}

/** `serverTeamRewards` holds day headers and reward items, grouped by local day. */
export type TeamRewardEntry = { type: 0; day: string } | { type: 1; item: TeamRewardRecord };

export interface TeamMemberRecord extends Extra {
  /** Cursor of the next page. */
  id?: number;
}

/** An invitation rank element; also the player's own entry (`serverInviteRandSelf`). */
export interface InviteRankRecord extends Extra {
  rank?: number;
  /** Friends invited. */
  member_count?: number;
  /** Token earned. */
  token?: number | string;
  vip?: number;
  user?: UserBrief;
}

/** A line of the public withdrawal feed. */
export interface WithdrawFeedRecord extends Extra {
  token?: number | string;
  vip?: number;
  user?: UserBrief;
}

/** 0 awaiting review, 1 processing, 2 done, 3 failed. */
export type WithdrawStatus = 0 | 1 | 2 | 3;

/** One of the player's own withdrawals. */
export interface WithdrawRecord extends Extra {
  symbol?: string;
  amount?: number | string;
  address?: string;
  status?: number;
  tx_hash?: string;
  create_at?: number;
}

// ---------------------------------------------------------------------------------------------
// Answers of action operations

/** A reward item of `chest_reward` and `vip_reward`. */
export interface RewardItem extends Extra {
  /** 1 coins, 2 diamonds, 3 tokens, 4 transfer cards, 5 chest, 6 card, 7 item, 8 energy. */
  type?: number;
  /** Configuration id, for types 5, 6 and 7. */
  id?: number;
  num?: number | string;
}

/** Payload of the reward sheets: the answer of a chest opening, a chest purchase or the daily reward. */
export interface RewardAnswer extends Extra {
  chest_reward?: RewardItem[];
  vip_reward?: RewardItem[];
}

/** The fee record of a withdrawal (a chain network entry carries one). */
export interface WithdrawFee extends Extra {
  fee?: number | string;
}

// ---------------------------------------------------------------------------------------------
// The card market and token balances (keys that exist once a market screen has used them)

/** A buy request in the market, or one of the player's own orders. */
export interface CardOrderRecord extends Extra {
  id?: number;
  card_id?: number;
  /** Whole-token unit price. */
  price?: number | string;
  /** Cards asked for. */
  number?: number;
  /** Cards still wanted. */
  surplus?: number;
  /** 1 open, 2 filled, 3 cancelled. */
  state?: number;
  user?: UserBrief;
}

/** A card kind held in the card bag. */
export interface UserCardRecord extends Extra {
  id?: number;
  card_id?: number;
  number?: number;
}

/** A movement of cards in or out of the card bag. */
export interface CardTransferRecord extends Extra {
  id?: number;
  card_id?: number;
  /** Cards moved: negative when they left the bag. */
  num?: number;
  create_at?: number;
}

/** A token balance of `serverAssets`. */
export interface TokenBalance extends Extra {
  symbol?: string;
  balance?: number | string;
}

export interface ServerAssets extends Extra {
  token_list?: TokenBalance[];
}

export interface ServerCardOrder extends Extra {
  order?: CardOrderRecord;
}

/** The player's holding of one card kind. */
export interface ServerUserCard extends Extra {
  card_id?: number;
  number?: number;
}
