import {
  endConnection,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  getReceiptDataIOS,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase as storeRequestPurchase,
  type Product,
  type Purchase,
} from 'react-native-iap';

import type { Conforms } from '../conformance';
import { isAndroid } from '../detection';
import type { Billing, StoreProduct, StorePurchase } from './types';

export type { Billing, StoreProduct, StorePurchase } from './types';

/**
 * The receipt the server verifies: Google Play's purchase record, or the App Store receipt (the app's
 * whole receipt, base64), not StoreKit's per-transaction token. A receipt that cannot be read leaves
 * the purchase without one: it stays unfinished for the next connection.
 */
async function receiptOf(p: Purchase): Promise<string | null> {
  if (isAndroid) return (p as { dataAndroid?: string | null }).dataAndroid || null;
  return (await getReceiptDataIOS().catch(() => null)) || null;
}

async function toStorePurchase(p: Purchase): Promise<StorePurchase> {
  return { productId: p.productId, receipt: await receiptOf(p), native: p, transactionId: p.id };
}

function toStoreProduct(p: Product): StoreProduct {
  // Just the first offer is used. If the list is null, missing or empty, `offer` is undefined and
  // the spread below leaves the field out altogether.
  const offer = (
    p as {
      oneTimePurchaseOfferDetailsAndroid?:
        { formattedPrice?: string; priceAmountMicros?: string; priceCurrencyCode?: string }[] | null;
    }
  ).oneTimePurchaseOfferDetailsAndroid?.[0];
  return {
    productId: p.id,
    title: p.title,
    currency: p.currency,
    localizedPrice: p.displayPrice,
    price: p.price,
    ...(offer ? { oneTimePurchaseOfferDetails: offer } : {}),
  };
}

export async function connect(): Promise<void> {
  // A resolved false counts as a failure too, so callers need to handle nothing but a rejection.
  if (!(await initConnection())) throw new Error('Store connection failed');
}

export async function disconnect(): Promise<void> {
  await endConnection();
}

export function onPurchase(listener: (purchase: StorePurchase) => void): () => void {
  const sub = purchaseUpdatedListener((p) => void toStorePurchase(p).then(listener));
  return () => sub.remove();
}

export function onPurchaseError(listener: (error: unknown) => void): () => void {
  const sub = purchaseErrorListener(listener);
  return () => sub.remove();
}

/**
 * Google Play keeps failed purchases as pending; the current client drops them when the unfinished
 * purchases are listed again, so listing them is the flush.
 */
export async function flushFailedPending(): Promise<void> {
  if (!isAndroid) return;
  await getAvailablePurchases();
}

export async function getProducts(productIds: string[]): Promise<StoreProduct[]> {
  if (productIds.length === 0) return [];
  const found = await fetchProducts({ skus: productIds, type: 'in-app' });
  return ((found ?? []) as Product[]).map(toStoreProduct);
}

export async function requestPurchase(productId: string): Promise<void> {
  // Google takes a list of ids and Apple a single one, so the same product is given in both forms.
  await storeRequestPurchase({
    request: {
      google: { skus: [productId] },
      apple: { sku: productId, andDangerouslyFinishTransactionAutomatically: false },
    },
    type: 'in-app',
  });
}

export async function getUnfinishedPurchases(): Promise<StorePurchase[]> {
  const held = await getAvailablePurchases();
  return Promise.all((held ?? []).map(toStorePurchase));
}

export async function finishConsumable(purchase: StorePurchase): Promise<void> {
  // `native` has to be the record that `toStorePurchase` put there, because the cast does not
  // check it.
  await finishTransaction({ purchase: purchase.native as Purchase, isConsumable: true });
}

/** Phones show the store's own purchase dialog: nothing to host inside the app. */
export function StoreHost(): null {
  return null;
}

// This adapter is held to the facility's interface.
export type Conformance = Conforms<Billing, typeof import('./index.native')>;
