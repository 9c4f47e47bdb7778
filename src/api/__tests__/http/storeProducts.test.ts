// The store's product records for the server's diamond products, through ServerApi against a real
// devserver: which ids the store is asked for, in which order, and what a failure keeps.
import { fakeBilling } from '@/platform/billing/fake';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { ServerApi } from '../../ServerApi';
import { URI } from '../../uris';
import { resetAppState, startHarness, type Harness } from './devserverHarness';

jest.setTimeout(30_000);

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

beforeEach(async () => {
  resetAppState();
  storeDispatch(coreActions.setGooglePlayProducts([]));
  // Faults go first, as one left by the previous test could hit the sign-in below. The request log
  // is cleared last, so it starts without the sign-in's entries.
  await h.clearFaults();
  await h.dev('/__dev/reset');
  await h.signIn('store@example.com');
  await h.clearRequests();
});

/** The product ids of the list the app stored, in its order. */
const serverIds = () =>
  ((storeCurrent().serverIAPItems as { products?: { product_id: string }[] }).products ?? []).map((p) => p.product_id);
/**
 * Undefined as long as no first-purchase offer with a product has been stored.
 */
const giftId = () => (storeCurrent().serverIAPFirstBuy as { product?: { product_id?: string } }).product?.product_id;

it('asks the store for the server products in order, then the first-purchase product, and keeps its records', async () => {
  // The expected order is read from the server's own table, so the test follows changes in its
  // data. Gift rows are left out because the first-purchase product is asked for separately, at
  // the end.
  const ids = (
    h.server.ctx.db.prepare('SELECT product_id FROM recharge_products WHERE is_gift = 0 ORDER BY sort').all() as {
      product_id: string;
    }[]
  ).map((r) => r.product_id);
  // With a single product the order check would prove nothing.
  expect(ids.length).toBeGreaterThan(1);
  fakeBilling.products = [
    { productId: ids[0], localizedPrice: '€0.99', currency: 'EUR' },
    { productId: 'not_sold_here', localizedPrice: '€9', currency: 'EUR' },
  ] as never;

  await ServerApi.fetchGooglePlayProducts();

  expect(await h.paths()).toEqual([URI.URI_FETCH_SHOP_ITEMS, URI.URI_FETCH_FIRST_RECHARGE_INFO]);
  expect(giftId()).toBeTruthy();
  // The stored list may go on after the table's products, for example with the usdt_bep20 entry,
  // so just its beginning is compared.
  expect(serverIds().slice(0, ids.length)).toEqual(ids);
  // The outer array has one entry for each query: all ids must go to the store in a single one.
  expect(fakeBilling.askedIds).toEqual([[...serverIds(), giftId()]]);
  // The record for not_sold_here was not among the ids asked for and must not reach the state.
  expect(storeCurrent().googlePlayProducts).toEqual([{ productId: ids[0], localizedPrice: '€0.99', currency: 'EUR' }]);
});

it('with no store products on the server asks for what the list holds (the USDT entry) and the first-purchase product', async () => {
  h.server.ctx.db.prepare('DELETE FROM recharge_products WHERE is_gift = 0').run();
  await ServerApi.fetchGooglePlayProducts();
  expect(serverIds()).toEqual(['usdt_bep20']);
  expect(fakeBilling.askedIds).toEqual([['usdt_bep20', giftId()]]);
});

it('keeps the previous records when the store fails', async () => {
  const previous = [{ productId: 'kept', localizedPrice: '$1' }];
  storeDispatch(coreActions.setGooglePlayProducts(previous as never));
  // The fake notes its queries through this push, so making it throw makes the store query itself
  // fail.
  const spy = jest.spyOn(fakeBilling.askedIds, 'push').mockImplementation(() => {
    throw new Error('store unavailable');
  });
  // The failure is swallowed: callers get a resolved promise and no records, not a rejection.
  await expect(ServerApi.fetchGooglePlayProducts()).resolves.toBeUndefined();
  spy.mockRestore();
  expect(storeCurrent().googlePlayProducts).toEqual(previous);
});

// Either list failing alone is enough to stop the query, hence the two single rows beside the one
// with both.
it.each([
  ['the product list', [URI.URI_FETCH_SHOP_ITEMS]],
  ['the first-purchase offer', [URI.URI_FETCH_FIRST_RECHARGE_INFO]],
  ['both', [URI.URI_FETCH_SHOP_ITEMS, URI.URI_FETCH_FIRST_RECHARGE_INFO]],
])('keeps the previous records and asks the store nothing when %s cannot be fetched', async (_, paths) => {
  const previous = [{ productId: 'kept', localizedPrice: '$1' }];
  storeDispatch(coreActions.setGooglePlayProducts(previous as never));
  await h.faults({ status: 500, paths });
  await ServerApi.fetchGooglePlayProducts();
  await h.clearFaults();
  // Asking with half of the ids would replace the kept records by an incomplete set.
  expect(fakeBilling.askedIds).toEqual([]);
  expect(storeCurrent().googlePlayProducts).toEqual(previous);
});
