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

export async function finishConsumable(purchase: StorePurchase): Promise<void> {
  fakeBilling.finished.push(purchase);
}

export function emitFakePurchase(purchase: StorePurchase): void {
  fakeBilling.purchaseListeners.forEach((l) => l(purchase));
}

// This adapter is held to the facility's interface.
export type Conformance = Conforms<Billing, typeof import('./fake')>;
