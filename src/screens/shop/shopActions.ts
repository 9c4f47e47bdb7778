// The shop's requests on focus: the user record, the shop lists and the store's products, in turn;
// and the VIP plans the VIP section shows.
import { httpFetchShopItemMap, httpFetchVIP } from '@/api/ops/economy';
import { httpGetUserInfo } from '@/api/ops/session';
import { fetchGooglePlayProducts } from '@/api/ops/storeProducts';

/** On every focus of the shop, one after another. */
export async function fetchShopOnFocus(): Promise<void> {
  await httpGetUserInfo();
  await httpFetchShopItemMap();
  await fetchGooglePlayProducts().catch(() => undefined);
}

/** The VIP plans, asked for whenever a screen that lists them is shown. */
export function fetchVipPlans(): Promise<void> {
  return httpFetchVIP();
}
