import type { Conforms } from '../conformance';
import type { Billing, StorePurchase } from './types';
import type { WebStore } from './web/store';
import { storeCode } from './web/storeCode';

export type { Billing, StoreProduct, StorePurchase } from './types';
export { StoreHost } from './web/StoreHost';

// The browser has no platform store: a simulated one with its own purchase dialog, whose receipts
// devserver's development store signs and the game server verifies. Its code is fetched at the first
// call; a failed download rejects that call as an unreachable store would, and the next call tries again.
const store = async (): Promise<WebStore> => (await storeCode.get()).webStore;

/** Adds a listener to the store, at once when its code is here, else when it arrives (by any call). */
function listen<L>(add: (s: WebStore, listener: L) => () => void, listener: L): () => void {
  const here = storeCode.current();
  if (here) return add(here.webStore, listener);
  let remove: (() => void) | undefined;
  const stopWaiting = storeCode.subscribe(() => {
    stopWaiting();
    const code = storeCode.current();
    if (code) remove = add(code.webStore, listener);
  });
  store().catch(() => undefined);
  return () => {
    stopWaiting();
    remove?.();
  };
}

export const connect = async () => (await store()).connect();
export const disconnect = async () => (await store()).disconnect();
export const onPurchase = (listener: (purchase: StorePurchase) => void) =>
  listen((s, l: typeof listener) => s.onPurchase(l), listener);
export const onPurchaseError = (listener: (error: unknown) => void) =>
  listen((s, l: typeof listener) => s.onPurchaseError(l), listener);
export const flushFailedPending = async () => (await store()).flushFailedPending();
export const getProducts = async (productIds: string[]) => (await store()).getProducts(productIds);
export const requestPurchase = async (productId: string) => (await store()).requestPurchase(productId);
export const getUnfinishedPurchases = async () => (await store()).getUnfinishedPurchases();
export const finishConsumable = async (purchase: StorePurchase) => (await store()).finishConsumable(purchase);

export type Conformance = Conforms<Billing, typeof import('./index.web')>;
