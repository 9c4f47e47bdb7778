// The card market (buy requests, sales, the card bag, order and movement histories), the token
// balances and the token withdrawal. Paged lists keep their triples on their own core keys, which
// come into being when a screen first clears them; fetches replace their key whole; actions report
// success themselves and refetch what they changed. Nothing is stored on an error.
import { navigation } from '@/state/ports/navigation';
import { coreActions, storeDispatch } from '@/state/store';
import { URI_EXTRA } from '../extraUris';
import { post } from '../HttpClient';
import { guard, httpFetchServerInfo, idOr0, isOk, notice } from './common';
import { fetchNextPage, type PagedListSpec } from './pagedList';
import { httpGetUserInfo } from './session';

/** Page sizes of the market lists. */
export const MarketPageSizes = {
  ReqCards: 20,
  UserCards: 20,
  CardOrders: 20,
  CardTxList: 20,
} as const;

export const MARKET_LIST_SPECS = {
  serverReqCards: {
    key: 'serverReqCards',
    path: URI_EXTRA.URI_GET_REQ_CARDS,
    pageSize: () => MarketPageSizes.ReqCards,
    paging: 'page',
    pageField: 'requests',
  },
  serverUserCards: {
    key: 'serverUserCards',
    path: URI_EXTRA.URI_GET_CARD_BAG,
    pageSize: () => MarketPageSizes.UserCards,
    paging: 'page',
    pageField: 'cards',
  },
  serverCardOrders: {
    key: 'serverCardOrders',
    path: URI_EXTRA.URI_GET_CARD_ORDERS,
    pageSize: () => MarketPageSizes.CardOrders,
    paging: 'page',
    pageField: 'orders',
  },
  serverCardTransferRecords: {
    key: 'serverCardTransferRecords',
    path: URI_EXTRA.URI_GET_CARD_TX_LIST,
    pageSize: () => MarketPageSizes.CardTxList,
    paging: 'page',
    pageField: 'records',
  },
} satisfies Record<string, PagedListSpec>;

/** Colour and level filter fields (0 = any); anything that is not a whole number is sent as 0. */
function filterFields(color: unknown, level: unknown): { color: number; level: number } {
  const whole = (v: unknown) => {
    const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
    return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0;
  };
  return { color: whole(color), level: whole(level) };
}

// ---------------------------------------------------------------------------------------------
// Balances and single records

/** The player's token balances (`token_list` of `{ symbol, balance }`) into `serverAssets`. */
export function httpGetUserAssets(): Promise<unknown> {
  return httpFetchServerInfo('serverAssets');
}

/** One buy request (`order` with `card_id`, `price`, `surplus`) into `serverCardOrder`. */
export async function httpGetCardOrder(orderId: number): Promise<void> {
  await httpFetchServerInfo('serverCardOrder', { order_id: idOr0(orderId) });
}

/** The player's holding of one card kind (`number`) into `serverUserCard`. */
export async function httpGetUserCard(cardId: number): Promise<void> {
  await httpFetchServerInfo('serverUserCard', { card_id: idOr0(cardId) });
}

/** The address to suggest for a withdrawal on a chain network; nothing when there is none or on failure. */
export async function httpGetWithdrawAddress(chainNet: string): Promise<string | undefined> {
  return guard<string | undefined>(undefined, async () => {
    const res = await post(URI_EXTRA.URI_GET_WITHDRAW_ADDRESS, { chain_net: chainNet ?? '' });
    if (!isOk(res)) return undefined;
    return res.data.address !== '' ? res.data.address : undefined;
  });
}

// ---------------------------------------------------------------------------------------------
// Paged lists (the screens clear them before the first page)

export const httpGetReqCards = (color: number, level: number): Promise<void> =>
  fetchNextPage(MARKET_LIST_SPECS.serverReqCards, filterFields(color, level));

export const httpGetUserCards = (color: number, level: number): Promise<void> =>
  fetchNextPage(MARKET_LIST_SPECS.serverUserCards, filterFields(color, level));

export const httpGetCardOrders = (): Promise<void> => fetchNextPage(MARKET_LIST_SPECS.serverCardOrders);

export const httpGetCardTxList = (): Promise<void> => fetchNextPage(MARKET_LIST_SPECS.serverCardTransferRecords);

// ---------------------------------------------------------------------------------------------
// Actions (true on success)

/**
 * Publishes a buy request; the server holds price × quantity in escrow. On success the balances
 * are fetched again and the form is left for the market, which reloads its list on focus.
 */
export async function httpPublicBuyReq(
  level: number,
  color: number,
  price: number,
  quantity: number,
): Promise<boolean> {
  return guard(false, async () => {
    const res = await post(URI_EXTRA.URI_PUBLIC_BUY_REQ, { level, color, price, quantity });
    if (!isOk(res)) return false;
    await httpGetUserAssets();
    navigation.goBack();
    return true;
  });
}

/** Sells own cards to a buy request (the fee is taken from the proceeds); then the balances. */
export async function httpSellUserCard(orderId: number, quantity: number): Promise<boolean> {
  return guard(false, async () => {
    const res = await post(URI_EXTRA.URI_SELL_USER_CARD, { order_id: idOr0(orderId), quantity });
    if (!isOk(res)) return false;
    notice('出售成功');
    await httpGetUserAssets();
    return true;
  });
}

/** Cancels an own open buy request: the escrow left comes back; the history starts again from page 1. */
export async function httpCancelOrder(orderId: number): Promise<boolean> {
  return guard(false, async () => {
    const res = await post(URI_EXTRA.URI_CANCEL_ORDER, { order_id: idOr0(orderId) });
    if (!isOk(res)) return false;
    storeDispatch(coreActions.clearServerList('serverCardOrders'));
    await httpGetCardOrders();
    await httpGetUserAssets();
    return true;
  });
}

/**
 * Withdraws an amount of a token to an address on a chain network. On success: the "提币成功"
 * alert, the balances and the user record again, then the withdrawal records.
 */
export async function httpDoTokenWithdraw(
  symbol: string,
  chainNet: string,
  amount: number,
  address: string,
): Promise<boolean> {
  return guard(false, async () => {
    const res = await post(URI_EXTRA.URI_TOKEN_WITHDRAW, { symbol, chain_net: chainNet, amount, address });
    if (!isOk(res)) return false;
    notice('提币成功');
    await httpGetUserAssets();
    await httpGetUserInfo();
    navigation.navigate('WindowWithdrawList');
    return true;
  });
}
