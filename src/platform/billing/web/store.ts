// The browser's store: a simulator that behaves towards the app as Google Play does. It shows its
// own purchase dialog, reports paid purchases with a receipt in the Android form, keeps every
// purchase until the app finishes it (and refuses a second purchase of the same product meanwhile),
// and holds payments the player left pending until they clear, which they have by the next connection.
import type { StoreProduct, StorePurchase } from '../types';
import { listProducts, signPurchase, type ListedProduct } from './devStoreClient';

/** A purchase as the store keeps it between page loads. */
interface HeldPurchase {
  productId: string;
  receipt: string;
  state: 'purchased' | 'pending';
}

/** The dialog the host draws while a purchase request is open. */
export interface PurchaseDialog {
  productId: string;
  title: string;
  price: string;
  phase: 'choose' | 'working' | 'failed' | 'pending';
  message?: string;
}

export type DialogChoice = 'buy' | 'pending' | 'cancel';

/** Errors the store reports, in the store client's codes. */
export class StoreError extends Error {
  constructor(
    readonly code: 'user-cancelled' | 'already-owned' | 'item-unavailable' | 'not-prepared' | 'service-error',
    message: string,
  ) {
    super(message);
  }
}

const HELD_KEY = 'vazoduzov:web-store';

function formatPrice(p: ListedProduct): string {
  return p.currency === 'USD' ? `$${p.price.toFixed(2)}` : `${p.price.toFixed(2)} ${p.currency}`;
}

function toStoreProduct(p: ListedProduct): StoreProduct {
  const formatted = formatPrice(p);
  return {
    productId: p.product_id,
    title: p.title,
    currency: p.currency,
    localizedPrice: formatted,
    price: String(p.price),
    oneTimePurchaseOfferDetails: {
      formattedPrice: formatted,
      priceAmountMicros: String(Math.round(p.price * 1_000_000)),
      priceCurrencyCode: p.currency,
    },
  };
}

function toStorePurchase(h: HeldPurchase): StorePurchase {
  return { productId: h.productId, receipt: h.receipt, native: { receipt: h.receipt } };
}

function loadHeld(): HeldPurchase[] {
  try {
    const raw = globalThis.localStorage?.getItem(HELD_KEY);
    const list: unknown = raw ? JSON.parse(raw) : [];
    return Array.isArray(list) ? (list as HeldPurchase[]).filter((h) => typeof h?.receipt === 'string') : [];
  } catch {
    return [];
  }
}

function saveHeld(list: HeldPurchase[]): void {
  try {
    globalThis.localStorage?.setItem(HELD_KEY, JSON.stringify(list));
  } catch {
    // A store that cannot keep its records behaves as a fresh one next time.
  }
}

export function createWebStore(backend = { listProducts, signPurchase }) {
  const purchaseListeners = new Set<(p: StorePurchase) => void>();
  const errorListeners = new Set<(e: unknown) => void>();
  const watchers = new Set<() => void>();
  const known = new Map<string, ListedProduct>();
  let held: HeldPurchase[] = loadHeld();
  let connected = false;
  let dialog: PurchaseDialog | null = null;
  let answer: ((choice: DialogChoice) => void) | null = null;

  function setDialog(next: PurchaseDialog | null) {
    dialog = next;
    watchers.forEach((w) => w());
  }

  function keep(list: HeldPurchase[]) {
    held = list;
    saveHeld(list);
  }

  function fail(error: StoreError): never {
    errorListeners.forEach((l) => l(error));
    throw error;
  }

  async function choose(productId: string, product: ListedProduct): Promise<DialogChoice> {
    setDialog({ productId, title: product.title, price: formatPrice(product), phase: 'choose' });
    return new Promise<DialogChoice>((resolve) => {
      answer = resolve;
    });
  }

  return {
    async connect() {
      // Payments left pending have cleared while the app was away.
      if (held.some((h) => h.state === 'pending')) keep(held.map((h) => ({ ...h, state: 'purchased' as const })));
      connected = true;
    },
    async disconnect() {
      connected = false;
    },
    onPurchase(listener: (purchase: StorePurchase) => void) {
      purchaseListeners.add(listener);
      return () => purchaseListeners.delete(listener);
    },
    onPurchaseError(listener: (error: unknown) => void) {
      errorListeners.add(listener);
      return () => errorListeners.delete(listener);
    },
    async flushFailedPending() {},
    async getProducts(productIds: string[]): Promise<StoreProduct[]> {
      if (!connected) throw new StoreError('not-prepared', 'The store is not connected');
      if (productIds.length === 0) return [];
      const listed = await backend.listProducts(productIds);
      listed.forEach((p) => known.set(p.product_id, p));
      return listed.map(toStoreProduct);
    },
    async requestPurchase(productId: string): Promise<void> {
      if (!connected) fail(new StoreError('not-prepared', 'The store is not connected'));
      const product = known.get(productId);
      if (!product) fail(new StoreError('item-unavailable', 'This item is not available'));
      if (held.some((h) => h.productId === productId))
        fail(new StoreError('already-owned', 'You already own this item'));
      const choice = await choose(productId, product);
      if (choice === 'cancel') {
        setDialog(null);
        fail(new StoreError('user-cancelled', 'The purchase was cancelled'));
      }
      setDialog({ ...dialog!, phase: 'working' });
      let receipt: string;
      try {
        receipt = await backend.signPurchase(productId);
      } catch (e) {
        // The dialog tells why and waits to be closed; nothing was charged.
        setDialog({ ...dialog!, phase: 'failed', message: e instanceof Error ? e.message : String(e) });
        await new Promise<DialogChoice>((resolve) => {
          answer = resolve;
        });
        setDialog(null);
        fail(new StoreError('service-error', 'The payment could not be completed'));
      }
      const purchase: HeldPurchase = { productId, receipt, state: choice === 'pending' ? 'pending' : 'purchased' };
      keep([...held, purchase]);
      if (purchase.state === 'pending') {
        // As the store does: it says the payment is pending and waits to be closed.
        setDialog({ ...dialog!, phase: 'pending' });
        await new Promise<DialogChoice>((resolve) => {
          answer = resolve;
        });
      }
      setDialog(null);
      // A paid purchase is reported at once; a pending payment only once it has cleared.
      if (purchase.state === 'purchased') purchaseListeners.forEach((l) => l(toStorePurchase(purchase)));
    },
    async getUnfinishedPurchases(): Promise<StorePurchase[]> {
      if (!connected) throw new StoreError('not-prepared', 'The store is not connected');
      return held.filter((h) => h.state === 'purchased').map(toStorePurchase);
    },
    async finishConsumable(purchase: StorePurchase) {
      keep(held.filter((h) => h.receipt !== purchase.receipt));
    },

    /** The dialog's answer, from the host. */
    answer(choice: DialogChoice) {
      const done = answer;
      answer = null;
      done?.(choice);
    },
    dialog: (): PurchaseDialog | null => dialog,
    subscribe(w: () => void): () => void {
      watchers.add(w);
      return () => watchers.delete(w);
    },
  };
}

export type WebStore = ReturnType<typeof createWebStore>;
