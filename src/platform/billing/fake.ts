import type { Conforms } from '../conformance';
import type { Billing, StoreProduct, StorePurchase } from './types';

export type { Billing, StoreProduct, StorePurchase } from './types';

/** The test store: what it was asked, what it answers, and its listeners. */
export const fakeBilling = {
  calls: [] as string[],
  connectFailure: null as Error | null,
  products: [] as StoreProduct[],
  askedIds: [] as string[][],
  finished: [] as StorePurchase[],
  /** Product ids whose purchase was requested, in order. */
  requested: [] as string[],
  /** What the next purchase requests fail with (a cancel, a store refusal). */
  requestFailure: null as Error | null,
  /** Runs while the (fake) store's purchase dialog is up. */
  onRequest: null as null | (() => void),
  /** What the store holds unfinished; finishing a purchase removes it. */
  unfinished: [] as StorePurchase[],
  finishFailure: null as Error | null,
  purchaseListeners: new Set<(p: StorePurchase) => void>(),
  errorListeners: new Set<(e: unknown) => void>(),
};

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeBilling.calls.length = 0;
  fakeBilling.connectFailure = null;
  fakeBilling.products = [];
  fakeBilling.askedIds.length = 0;
  fakeBilling.finished.length = 0;
  fakeBilling.requested.length = 0;
  fakeBilling.requestFailure = null;
  fakeBilling.onRequest = null;
  fakeBilling.unfinished = [];
  fakeBilling.finishFailure = null;
  fakeBilling.purchaseListeners.clear();
  fakeBilling.errorListeners.clear();
}

export async function connect(): Promise<void> {
  fakeBilling.calls.push('connect');
  if (fakeBilling.connectFailure) throw fakeBilling.connectFailure;
}

export async function disconnect(): Promise<void> {
  fakeBilling.calls.push('disconnect');
}

export function onPurchase(listener: (purchase: StorePurchase) => void): () => void {
  fakeBilling.purchaseListeners.add(listener);
  return () => fakeBilling.purchaseListeners.delete(listener);
}

export function onPurchaseError(listener: (error: unknown) => void): () => void {
  fakeBilling.errorListeners.add(listener);
  return () => fakeBilling.errorListeners.delete(listener);
}

export async function flushFailedPending(): Promise<void> {
  fakeBilling.calls.push('flush');
}

export async function getProducts(productIds: string[]): Promise<StoreProduct[]> {
  fakeBilling.askedIds.push([...productIds]);
  return fakeBilling.products.filter((p) => productIds.includes(p.productId));
}

export async function requestPurchase(productId: string): Promise<void> {
  fakeBilling.calls.push('requestPurchase');
  fakeBilling.requested.push(productId);
  fakeBilling.onRequest?.();
  if (fakeBilling.requestFailure) throw fakeBilling.requestFailure;
}

export async function getUnfinishedPurchases(): Promise<StorePurchase[]> {
  fakeBilling.calls.push('unfinished');
  return [...fakeBilling.unfinished];
}

export async function finishConsumable(purchase: StorePurchase): Promise<void> {
  if (fakeBilling.finishFailure) throw fakeBilling.finishFailure;
  fakeBilling.finished.push(purchase);
  fakeBilling.unfinished = fakeBilling.unfinished.filter((p) => p !== purchase);
}

export function StoreHost(): null {
  return null;
}

export function emitFakePurchase(purchase: StorePurchase): void {
  fakeBilling.purchaseListeners.forEach((l) => l(purchase));
}

export type Conformance = Conforms<Billing, typeof import('./fake')>;
