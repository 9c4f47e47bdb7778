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
