// The path table of the API: the names the app's operations and devserver's modules use for the
// contract's paths. The contract checks that every name stands for one of its paths and that every
// path has a name.
export const URI = {
  URI_CLIENT_CONFIG: '/api/v1/config/app_config',
  URI_USER_INFO: '/api/v1/user/info',
  URI_LOGIN_EMAIL_PASSWORD: '/api/v1/login/email',
  URI_FIREBASE_LOGIN: '/api/v1/login/firebase',
  URI_ANONYMOUS_LOGIN: '/api/v1/login/anonymous',
  URI_CHECK_VERSION: '/api/v1/config/check_app_version',
  URI_SEND_PUSH_TOKEN: '/api/v1/user/sync_push_token',
  URI_DELETE_ACCOUNT: '/api/v1/user/delete',
  URI_GET_CHEST_LIST: '/api/v1/game/chests',
  URI_OPEN_CHEST: '/api/v1/game/open_chest',
  URI_FETCH_FEEDBACK_LIST: '/api/v1/feedback/list',
  URI_POST_FEEDBACK: '/api/v1/feedback/commit',
  URI_GET_USER_CARDS: '/api/v1/game/cards',
  URI_MERGE_CARDS: '/api/v1/game/card_compose',
  URI_FETCH_WITHDRAW_CARDS: '/api/v1/wallet/token_cards',
  URI_FETCH_VIP_INFO: '/api/v1/game/vip_config',
  URI_FETCH_BIND_INFO: '/api/v1/wallet/bind_info',
  URI_WITHDRAW: '/api/v1/wallet/token_transfer',
  URI_FETCH_TEAM_INFO: '/api/v1/team/info',
  URI_FETCH_TEAM_RECORDS: '/api/v1/team/records',
  URI_FETCH_TEAM_MEMBERS: '/api/v1/team/members',
  URI_REQ_INVITE_ENERGY: '/api/v1/team/receive_reward',
  URI_FETCH_SHOP_ITEMS: '/api/v1/recharge/recharge_products',
  URI_FETCH_FIRST_RECHARGE_INFO: '/api/v1/recharge/recharge_gift',
  URI_UPLOAD_PAY_INFO: '/api/v1/recharge/googleplay',
  URI_AS_UPLOAD_PAY_INFO: '/api/v1/recharge/apple',
  URI_BUY_VIP: '/api/v1/game/buy_vip',
  URI_FETCH_SHOP_LIST: '/api/v1/shop/products',
  URI_BUY_SHOP_ITEM: '/api/v1/shop/buy',
  URI_FETCH_DAILY_REWARD: '/api/v1/game/receive_vip_reward',
  URI_FETCH_WITHDRAW_ADDRESS: '/api/v1/wallet/recharge_address',
  URI_FETCH_UPGRADE_INFO: '/api/v1/skill/info',
  URI_APPLY_UPGRADE: '/api/v1/skill/add',
  URI_RESET_UPGRADE: '/api/v1/skill/reset',
  URI_TRANSFER_CARDS: '/api/v1/wallet/transfer_card',
  URI_FETCH_INVITE_SHIB: '/api/v1/team/receive_shib_commission',
  URI_FETCH_INVITE_ENERGY: '/api/v1/team/receive_energy_commission',
  URI_FETCH_INVITE_RANK: '/api/v1/rank/commission',
  URI_FETCH_WITHDRAW_RECORDS: '/api/v1/rank/withdraw_feed',
  URI_FETCH_CARD_PACKAGE_INFO: '/api/v1/wallet/card_bag',
  URI_BIND_ADDRESS: '/api/v1/wallet/bind_withdraw_address',
  URI_WITHDRAW_RECORD: '/api/v1/wallet/withdraw_logs',
} as const;

export type UriName = keyof typeof URI;
export type UriPath = (typeof URI)[UriName];

/**
 * Paths of the card market, the token balances and the token withdrawal, beside the main URI
 * table: POSTs under "/api/v1/" with the same envelope and error codes. docs/server-api.md gives
 * the fields and answers of each.
 */
export const URI_EXTRA = {
  /** `httpGetReqCards`: open buy requests of the market, paged, filtered by colour and level. */
  URI_GET_REQ_CARDS: '/api/v1/market/buy_requests',
  /** `httpGetUserAssets`: the player's token balances (`token_list`). */
  URI_GET_USER_ASSETS: '/api/v1/wallet/assets',
  /** `httpPublicBuyReq`: publishes a buy request; its whole amount is held in escrow. */
  URI_PUBLIC_BUY_REQ: '/api/v1/market/publish_buy_request',
  /** `httpGetCardOrder`: one buy request. */
  URI_GET_CARD_ORDER: '/api/v1/market/buy_request',
  /** `httpGetUserCard`: how many cards of one kind the player holds. */
  URI_GET_USER_CARD: '/api/v1/market/user_card',
  /** `httpSellUserCard`: sells own cards to a buy request, less the sale fee. */
  URI_SELL_USER_CARD: '/api/v1/market/sell',
  /** `httpGetUserCards`: the player's card bag by card kind, paged, filtered by colour and level. */
  URI_GET_CARD_BAG: '/api/v1/market/user_cards',
  /** `httpCancelOrder`: cancels an own open buy request; the escrow left is paid back. */
  URI_CANCEL_ORDER: '/api/v1/market/cancel_buy_request',
  /** `httpGetCardOrders`: the player's own buy requests, paged. */
  URI_GET_CARD_ORDERS: '/api/v1/market/my_buy_requests',
  /** `httpGetCardTxList`: records of the player's card movements, paged. */
  URI_GET_CARD_TX_LIST: '/api/v1/market/card_records',
  /** `httpGetWithdrawAddress`: the address to suggest for withdrawals on one chain network. */
  URI_GET_WITHDRAW_ADDRESS: '/api/v1/wallet/withdraw_address',
  /** `httpDoTokenWithdraw`: withdraws an amount of a token to an address on a chain network. */
  URI_TOKEN_WITHDRAW: '/api/v1/wallet/token_withdraw',
} as const;

export type ExtraUriName = keyof typeof URI_EXTRA;
export type ExtraUriPath = (typeof URI_EXTRA)[ExtraUriName];
