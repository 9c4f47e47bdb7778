// The store's product records for the diamond products the server sells, so that the shop can
// show local prices.
import { getProducts } from '@/platform/billing';
import { coreActions, storeDispatch } from '@/state/store';
import { guard, type Rec } from './common';
import { httpFetchIAPFirstBuy, httpFetchIAPItems } from './economy';

function idOf(product: Rec | null | undefined): string | null {
  const id = product?.product_id;
  return typeof id === 'string' && id ? id : typeof id === 'number' ? String(id) : null;
}

/**
 * The server's product ids in order, then the first-purchase product; the store's records of them
 * are kept. When either list could not be fetched, the records of the last good fetch stay: asking
 * the store for part of the ids would drop the prices of the rest.
 */
export async function fetchGooglePlayProducts(): Promise<void> {
  await guard(undefined, async () => {
    const products = await httpFetchIAPItems();
    const firstBuy = await httpFetchIAPFirstBuy();
    if (products === undefined || firstBuy === undefined) return;
    const ids = [...products.map(idOf), idOf(firstBuy)].filter((id): id is string => !!id);
    const records = await getProducts(ids);
    if (Array.isArray(records)) storeDispatch(coreActions.setGooglePlayProducts(records));
  });
}
