// The shop's requests on focus: the user record, the shop lists and the store's products, in turn.
// The VIP section asks for the VIP plans through the VIP feature's actions.
import { httpFetchShopItemMap } from '@/api/ops/economy';
import { httpGetUserInfo } from '@/api/ops/session';
import { fetchGooglePlayProducts } from '@/api/ops/storeProducts';

/** On every focus of the shop, one after another. */
export async function fetchShopOnFocus(): Promise<void> {
  await httpGetUserInfo();
  await httpFetchShopItemMap();
  await fetchGooglePlayProducts().catch(() => undefined);
}
