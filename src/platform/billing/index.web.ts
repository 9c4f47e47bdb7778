import type { Conforms } from '../conformance';
import type { Billing } from './types';
import { webStore } from './web/instance';

export type { Billing, StoreProduct, StorePurchase } from './types';
export { StoreHost } from './web/StoreHost';

// The browser has no platform store: a simulated one with its own purchase dialog, whose receipts
// devserver's development store signs and the game server verifies.
export const connect = webStore.connect;
export const disconnect = webStore.disconnect;
export const onPurchase = webStore.onPurchase;
export const onPurchaseError = webStore.onPurchaseError;
export const flushFailedPending = webStore.flushFailedPending;
export const getProducts = webStore.getProducts;
export const requestPurchase = webStore.requestPurchase;
export const getUnfinishedPurchases = webStore.getUnfinishedPurchases;
export const finishConsumable = webStore.finishConsumable;

export type Conformance = Conforms<Billing, typeof import('./index.web')>;
