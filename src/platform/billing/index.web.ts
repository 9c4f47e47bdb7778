import type { Conforms } from '../conformance';
import type { Billing, StoreProduct, StorePurchase } from './types';

export type { Billing, StoreProduct, StorePurchase } from './types';

// The browser has no platform store. This simulated store connects, reports the purchases made
// through it to its listeners and knows no local prices, so the shop shows the server's prices.
const purchaseListeners = new Set<(p: StorePurchase) => void>();
const errorListeners = new Set<(e: unknown) => void>();
let connected = false;

export async function connect(): Promise<void> {
  connected = true;
}

export async function disconnect(): Promise<void> {
  connected = false;
}

export function onPurchase(listener: (purchase: StorePurchase) => void): () => void {
  purchaseListeners.add(listener);
  return () => purchaseListeners.delete(listener);
}

export function onPurchaseError(listener: (error: unknown) => void): () => void {
  errorListeners.add(listener);
  return () => errorListeners.delete(listener);
}

export async function flushFailedPending(): Promise<void> {}

export async function getProducts(_productIds: string[]): Promise<StoreProduct[]> {
  if (!connected) throw new Error('Store not connected');
  return [];
}

/** Finished purchases of this page, by product id (a consumable can be bought again). */
export const finishedPurchases: string[] = [];

export async function finishConsumable(purchase: StorePurchase): Promise<void> {
  finishedPurchases.push(purchase.productId);
}

/** Delivers a purchase to the listeners, as the store does once the player has paid. */
export function reportSimulatedPurchase(purchase: StorePurchase): void {
  purchaseListeners.forEach((l) => l(purchase));
}

// This adapter is held to the facility's interface.
export type Conformance = Conforms<Billing, typeof import('./index.web')>;
