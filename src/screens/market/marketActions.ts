// The market screens' requests: the four paged lists in their focus order, the single records of
// the sale form, and the actions of the forms and the order history.
import {
  httpCancelOrder,
  httpGetCardOrder,
  httpGetCardOrders,
  httpGetCardTxList,
  httpGetReqCards,
  httpGetUserAssets,
  httpGetUserCard,
  httpGetUserCards,
  httpPublicBuyReq,
  httpSellUserCard,
} from '@/api/ops/market';
import type { CardFilter } from '@/components/cards/cardFilter';
import type { PagedListPlan } from '@/components/usePagedList';
import { NavService } from '@/services/NavService';
import { coreActions, storeDispatch } from '@/state/store';

const requestsPage = (f: CardFilter) => httpGetReqCards(f.color, f.level);
const bagPage = (f: CardFilter) => httpGetUserCards(f.color, f.level);
const ordersPage = () => httpGetCardOrders();
const movementsPage = () => httpGetCardTxList();

/** The market: emptied on each focus and each filter, balances first, then the first page; emptied on leaving. */
export const MARKET_LIST: PagedListPlan<CardFilter> = {
  lists: ['serverReqCards'],
  empties: 'onBoth',
  start: [() => httpGetUserAssets(), requestsPage],
  next: requestsPage,
};

/** The card bag and the two histories start again at each focus (and filter) and keep their lists on leaving. */
export const BAG_LIST: PagedListPlan<CardFilter> = {
  lists: ['serverUserCards'],
  empties: 'onStart',
  start: [bagPage],
  next: bagPage,
};

export const ORDER_HISTORY_LIST: PagedListPlan<undefined> = {
  lists: ['serverCardOrders'],
  empties: 'onStart',
  start: [ordersPage],
  next: ordersPage,
};

export const MOVEMENTS_LIST: PagedListPlan<undefined> = {
  lists: ['serverCardTransferRecords'],
  empties: 'onStart',
  start: [movementsPage],
  next: movementsPage,
};

/** Cancels an open buy request; the history starts again from its first page. */
export function cancelOrder(id: number): Promise<boolean> {
  return httpCancelOrder(id);
}

/** The buy-request form's focus: the balances. */
export function fetchBalances(): Promise<unknown> {
  return httpGetUserAssets();
}

export function publishBuyRequest(filter: CardFilter, price: number, quantity: number): Promise<boolean> {
  return httpPublicBuyReq(filter.level, filter.color, price, quantity);
}

/** A new request on the sale form: the records of the previous one are emptied before anything is fetched. */
export function forgetSale(): void {
  storeDispatch(coreActions.setServerObject({ key: 'serverCardOrder', data: {} }));
  storeDispatch(coreActions.setServerObject({ key: 'serverUserCard', data: {} }));
}

/** The sale form's focus: the request first; its card's holding follows once its card id is known. */
export function fetchSaleOrder(orderID: number): Promise<void> {
  return httpGetCardOrder(orderID);
}

export function fetchHolding(cardId: number): Promise<void> {
  return httpGetUserCard(cardId);
}

/** Sells, then opens the market whatever the outcome (a refusal has been shown by the transport). */
export async function sellToRequest(orderID: number, quantity: number): Promise<void> {
  await httpSellUserCard(orderID, quantity);
  NavService.navNavigate('MainMarket');
}
