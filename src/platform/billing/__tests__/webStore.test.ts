// The browser's simulated store: its dialog's three choices, what it reports and keeps, and the
// refusals a real store makes.
import type { StorePurchase } from '../types';
import { createWebStore, StoreError } from '../web/store';
import { nth } from '@/__testing__/nth';

/**
 * The setup also asks for usdt_bep20, which is left out here so that the store has a product it
 * cannot sell.
 */
const listed = [
  { product_id: 'diamonds_60', title: '60 Diamonds', price: 0.99, currency: 'USD' },
  { product_id: 'newbie_gift', title: 'First-purchase gift', price: 0.99, currency: 'USD' },
];
let signed = 0;
let signFailure: Error | null = null;
const backend = {
  listProducts: async (ids: string[]) => listed.filter((p) => ids.includes(p.product_id)),
  signPurchase: async (productId: string) => {
    if (signFailure) throw signFailure;
    // Numbers the receipts: the first success yields tok1.sig and GPA.1. A failure throws earlier
    // and leaves the count alone.
    signed += 1;
    return JSON.stringify({ productId, purchaseToken: `tok${signed}.sig`, orderId: `GPA.${signed}` });
  },
};

let store: ReturnType<typeof createWebStore>;
const reported: StorePurchase[] = [];
const errors: unknown[] = [];

/**
 * Lets chains of awaited steps inside the store settle over five timer turns, since the tests have
 * no event to wait for.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(async () => {
  signed = 0;
  signFailure = null;
  reported.length = 0;
  errors.length = 0;
  // A new store for each test keeps unfinished purchases from blocking the next test's purchase as
  // already owned.
  store = createWebStore(backend);
  store.onPurchase((p) => reported.push(p));
  store.onPurchaseError((e) => errors.push(e));
  await store.connect();
  await store.getProducts(['diamonds_60', 'newbie_gift', 'usdt_bep20']);
});

/** Starts a purchase and answers its dialog once it is up. */
async function buy(productId: string, choice: 'buy' | 'pending' | 'cancel') {
  // Not awaited yet: the request stays open until its dialog is answered, so awaiting it here
  // would hang.
  const request = store.requestPurchase(productId);
  await flush();
  expect(store.dialog()).toMatchObject({ productId, price: '$0.99', phase: 'choose' });
  store.answer(choice);
  // The returned promise is adopted by this async function, so a refused or cancelled request
  // rejects buy as well.
  return request;
}

it('lists the products it sells with local prices in the store record form', async () => {
  const [first] = await store.getProducts(['diamonds_60', 'unknown']);
  // The listed price 0.99 appears in three forms: "$0.99" for display, "0.99" as plain text, and
  // "990000" in millionths (0.99 × 1,000,000).
  expect(first).toEqual({
    productId: 'diamonds_60',
    title: '60 Diamonds',
    currency: 'USD',
    localizedPrice: '$0.99',
    price: '0.99',
    oneTimePurchaseOfferDetails: { formattedPrice: '$0.99', priceAmountMicros: '990000', priceCurrencyCode: 'USD' },
  });
});

it('"Buy" reports the purchase with its receipt and keeps it until the app finishes it', async () => {
  await buy('diamonds_60', 'buy');
  expect(store.dialog()).toBeNull();
  expect(reported).toHaveLength(1);
  expect(JSON.parse(nth(reported, 0).receipt!)).toMatchObject({ productId: 'diamonds_60', purchaseToken: 'tok1.sig' });
  expect(await store.getUnfinishedPurchases()).toEqual(reported);

  // Unfinished, the product cannot be bought again.
  await expect(store.requestPurchase('diamonds_60')).rejects.toMatchObject({ code: 'already-owned' });
  // Finishing takes the purchase off the unfinished list, which is what allows the second purchase
  // below.
  await store.finishConsumable(nth(reported, 0));
  expect(await store.getUnfinishedPurchases()).toEqual([]);
  await buy('diamonds_60', 'buy');
  expect(reported).toHaveLength(2);
});

it('"Cancel" charges nothing and reports a cancel to the error listener and the request', async () => {
  await expect(buy('diamonds_60', 'cancel')).rejects.toBeInstanceOf(StoreError);
  expect(errors).toEqual([expect.objectContaining({ code: 'user-cancelled' })]);
  // A count of zero shows that no receipt was signed for the cancelled purchase.
  expect(signed).toBe(0);
  expect(reported).toEqual([]);
});

it('a pending payment says so and is not reported; it has cleared by the next connection and waits there unfinished', async () => {
  // Held without awaiting, because the request settles only after the pending notice is closed
  // below.
  const request = buy('diamonds_60', 'pending');
  // The helper spends one flush waiting for the dialog before it answers; the second gives the
  // store time to reach the pending phase.
  await flush();
  await flush();
  expect(store.dialog()).toMatchObject({ productId: 'diamonds_60', phase: 'pending' });
  // In this phase "cancel" just closes the notice: the request resolves, and the payment still
  // turns up after reconnecting.
  store.answer('cancel');
  await request;
  expect(store.dialog()).toBeNull();
  expect(reported).toEqual([]);
  expect(await store.getUnfinishedPurchases()).toEqual([]);
  await store.disconnect();
  await store.connect();
  const cleared = nth(await store.getUnfinishedPurchases(), 0);
  expect(JSON.parse(cleared.receipt!)).toMatchObject({ productId: 'diamonds_60' });
});

it('a product it does not sell, or a store not connected, is refused without a dialog', async () => {
  await expect(store.requestPurchase('usdt_bep20')).rejects.toMatchObject({ code: 'item-unavailable' });
  // This product is on sale, so the refusal that follows comes from the missing connection alone.
  await store.disconnect();
  await expect(store.requestPurchase('diamonds_60')).rejects.toMatchObject({ code: 'not-prepared' });
  expect(store.dialog()).toBeNull();
});

it('a payment the back office refuses shows why, and reports a failure once the dialog is closed', async () => {
  // Set before the purchase starts, so signing throws once "Buy" is chosen and its message reaches
  // the dialog.
  signFailure = new Error('Please sign in again');
  const request = buy('diamonds_60', 'buy');
  await flush();
  expect(store.dialog()).toMatchObject({ phase: 'failed', message: 'Please sign in again' });
  store.answer('cancel');
  // The caller gets the store's own code, while the signing error's text is shown in the dialog.
  await expect(request).rejects.toMatchObject({ code: 'service-error' });
  expect(await store.getUnfinishedPurchases()).toEqual([]);
});
