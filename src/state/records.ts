// Records the server sends, as the contract's decoded answers: what the transport reads (by the
// path's plan, contract/answers.ts) has every field the contract names, with its type, and the fields
// beyond it kept whole. These are the types views get from `selectCore` (./decodedRecords) for every
// key that holds one path's answer; the paged lists' elements reach views as held. The core state
// itself holds a record as it was stored, which may be partial (`{}` before the first answer, which
// the game page reads as "{}" for the configuration; partial records that tests and other code put
// there): that raw holding is `Stored` of the record, named by coreSlice.ts and by what hands a held
// record on as it is (a sheet's payload, the token settings of the amounts). Only the shell's own
// records (update prompt, links, share sheet, the team rewards by day) are written here. Times are
// Unix seconds.
import type { z } from 'zod';

import type { ApiAnswer, ApiPath, ApiRequest } from '@contract/index';
import type { RewardItem as RewardItemSchema } from '@contract/shared';

/** A record as the state holds it: the answer, or a part of it (`{}` before the answer came). */
export type Stored<T> = T extends readonly (infer E)[]
  ? Stored<E>[]
  : T extends object
    ? { [K in keyof T]?: Stored<T[K]> }
    : T;

type Answer<P extends ApiPath> = ApiAnswer<P>;
/** An element of a list, an entry of a table. */
type Item<L> = L extends readonly (infer E)[] ? E : never;
type Entry<R> = R extends { [key: string]: infer V } ? V : never;

// ---------------------------------------------------------------------------------------------
// Server configuration (`appConfig`)

type ConfigAnswer = Answer<'/api/v1/config/app_config'>['config'];

/** The server configuration as the state keeps it: `is_disable_iap` a flag, `ad_report_rate` 1 when absent. */
export type AppConfig = { [K in keyof ConfigAnswer as K extends 'is_disable_iap' ? never : K]: ConfigAnswer[K] } & {
  is_disable_iap: boolean;
};
/** The configuration as `setAppConfig` takes it: its three normalised fields in any form the server writes. */
export type AppConfigInput = Omit<AppConfig, 'is_disable_iap' | 'isKavro' | 'ad_report_rate'> & {
  is_disable_iap?: unknown;
  isKavro?: unknown;
  ad_report_rate?: unknown;
};
export type TokenSymbol = Entry<ConfigAnswer['token_symbols']>;
export type ChainNet = Item<TokenSymbol['chain_nets']>;
export type CardColorOption = Item<ConfigAnswer['card_colors']>;
export type CardLevelOption = Item<ConfigAnswer['card_levels']>;
export type CardConfig = Entry<ConfigAnswer['config_card']>;
export type ChestConfig = Entry<ConfigAnswer['config_chest']>;
export type ChestDescribeEntry = Item<ChestConfig['describe']>;
export type PropConfig = Entry<ConfigAnswer['config_prop']>;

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

/** `serverTeamRewards` holds day headers and reward items, grouped by local day. */
export type TeamRewardEntry = { type: 0; day: string } | { type: 1; item: TeamRewardRecord };

/** 0 awaiting review, 1 processing, 2 done, 3 failed. */
export type WithdrawStatus = 0 | 1 | 2 | 3;

// ---------------------------------------------------------------------------------------------
// The player, cards, VIP, binding, team

export type ServerUser = Answer<'/api/v1/user/info'>;
export type UserAssets = ServerUser['assets'];
/** The short player record of the user answer and of list elements. */
export type UserBrief = ServerUser['user'];

export type ServerCards = Answer<'/api/v1/game/cards'>;
export type CardGroup = Item<ServerCards['card_groups']>;
export type OwnedCard = Item<CardGroup['cards']>;
export type ServerAllCardInfo = Answer<'/api/v1/wallet/card_bag'>;
export type MergeAnswer = Answer<'/api/v1/game/card_compose'>;

export type ServerVIP = Answer<'/api/v1/game/vip_config'>;
export type DescribeEntry = Item<ServerVIP['vip_config']['describe']>;
export type VipItem = Item<ServerVIP['vip_config']['items']>;

export type ServerBind = Answer<'/api/v1/wallet/bind_info'>;
export type ServerTeam = Answer<'/api/v1/team/info'>;

// ---------------------------------------------------------------------------------------------
// Purchases and shop

export type ServerIAPItems = Answer<'/api/v1/recharge/recharge_products'>;
export type IAPProduct = Item<ServerIAPItems['products']>;
export type ServerIAPFirstBuy = Answer<'/api/v1/recharge/recharge_gift'>;
export type IAPFirstBuyProduct = ServerIAPFirstBuy['product'];

export type ShopProductType = NonNullable<ApiRequest<'/api/v1/shop/products'>['product_type']>;
/** The shop list of one product type. */
export type ShopItems = Answer<'/api/v1/shop/products'>;
export type ShopProduct = Item<ShopItems['product_list']>;
export type ShopChestItem = ShopProduct;
/** Shop lists by product type 1 to 4; a type whose request failed is absent. */
export type ServerShopItemsMap = Partial<Record<ShopProductType, ShopItems>>;

// ---------------------------------------------------------------------------------------------
// Deposit, skills, chests

export type ServerUsdtAddress = Answer<'/api/v1/wallet/recharge_address'>;
export type RechargeAddress = Item<ServerUsdtAddress['recharge_address_map']>;
export type ServerUpgradeInfo = Answer<'/api/v1/skill/info'>;
/** Chest list: stored whole, read by no screen. */
export type ServerBoxes = Answer<'/api/v1/game/chests'>;

// ---------------------------------------------------------------------------------------------
// Elements of the paged lists

export type FeedbackRecord = Item<Answer<'/api/v1/feedback/list'>['feedback_list']>;
/** A withdraw card (ticket that allows one withdrawal). */
export type TransferCardRecord = Item<Answer<'/api/v1/wallet/token_cards'>['cards']>;
/** A team reward record as received; the first of `energy`, `diamonds`, `token` above 0 is shown. */
export type TeamRewardRecord = Item<Answer<'/api/v1/team/records'>['records']>;
export type TeamMemberRecord = Item<Answer<'/api/v1/team/members'>['members']>;
/** An invitation rank element; also the player's own entry (`serverInviteRandSelf`). */
export type InviteRankRecord = Item<Answer<'/api/v1/rank/commission'>['ranks']>;
export type WithdrawFeedRecord = Item<Answer<'/api/v1/rank/withdraw_feed'>['feeds']>;
export type WithdrawRecord = Item<Answer<'/api/v1/wallet/withdraw_logs'>['logs']>;

// ---------------------------------------------------------------------------------------------
// Answers of action operations

/** A reward item of `chest_reward` and `vip_reward`, as a reward sheet's payload may hold it. */
export type RewardItem = Stored<z.output<typeof RewardItemSchema>>;

/**
 * Payload of the reward sheets: the answer of a chest opening, a chest purchase or the daily reward.
 * A sheet's payload is whatever its opener gives, so it is typed as a part of those answers.
 */
export type RewardAnswer = Stored<
  Pick<Answer<'/api/v1/game/open_chest'>, 'chest_reward'> &
    Partial<Pick<Answer<'/api/v1/game/receive_vip_reward'>, 'vip_reward'>>
>;

/** The fee record of a withdrawal (a chain network entry); a fee typed in may be text. */
export type WithdrawFee = { fee?: number | string };

// ---------------------------------------------------------------------------------------------
// The card market and token balances (keys that exist once a market screen has used them)

/** A buy request in the market, or one of the player's own orders. */
export type CardOrderRecord = Item<Answer<'/api/v1/market/buy_requests'>['requests']>;
/** A card kind held in the card bag. */
export type UserCardRecord = Item<Answer<'/api/v1/market/user_cards'>['cards']>;
/** A movement of cards in or out of the card bag. */
export type CardTransferRecord = Item<Answer<'/api/v1/market/card_records'>['records']>;
export type ServerAssets = Answer<'/api/v1/wallet/assets'>;
export type TokenBalance = Item<ServerAssets['token_list']>;
export type ServerCardOrder = Answer<'/api/v1/market/buy_request'>;
/** The player's holding of one card kind. */
export type ServerUserCard = Answer<'/api/v1/market/user_card'>;
