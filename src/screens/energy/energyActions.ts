// The energy screen's fetches on focus, its purchase and the wording of its first tip.
import { httpBuyShopItem, httpFetchShopItemMap } from '@/api/ops/economy';
import { httpGetUserInfo } from '@/api/ops/session';
import { numberOf } from '@/state/format/lenient';

/** On every focus: the user record, then the shop lists (the energy packs are type 4). */
export async function fetchEnergyOnFocus(): Promise<void> {
  await httpGetUserInfo();
  await httpFetchShopItemMap();
}

/** Buys an energy pack of the shop lists with diamonds. */
export function buyEnergyPack(productId: number): Promise<void> {
  return httpBuyShopItem(productId);
}

/** Minutes per point of energy: the interval in seconds over 60, a fraction kept; 0 without one. */
export function minutesPerPoint(intervalSeconds: unknown): number {
  return numberOf(intervalSeconds) / 60;
}
