// Every way the shop buys: diamonds for coins and items; a chest with diamonds, a watched video
// or for free; the store for diamond packs and the first-purchase gift; the daily VIP reward.
// A VIP duration is bought through the VIP feature's actions.
import { httpBuyShopItem, httpReqDailyReward } from '@/api/ops/economy';
import { sendRefreshUserInfo } from '@/api/ops/common';
import { requestGooglePlayPurchase } from '@/api/ops/purchase';
import { earnedNonce, playRewardedVideo } from '@/sheets/boxInfo/rewardedVideo';
import { showSheet } from '@/state/ports/sheets';
import type { ChestConfig, ShopProduct, Stored } from '@/state/records';
import { configEntry } from '@/state/configEntry';
import { storeCurrent } from '@/state/store';

/** A chest of the shop list (product type 3). */
export type ShopChest = ShopProduct;

/** A chest's configuration as the state holds it (the sheet reads it), or none when it has no entry for it. */
export function chestConfigOf(chestId: unknown): Stored<ChestConfig> | undefined {
  return configEntry(storeCurrent().appConfig.config_chest, chestId);
}

/** Coin packs and items: bought at once, the operation shows its success alert. */
export function buyWithDiamonds(productId: number | undefined): Promise<void> {
  return httpBuyShopItem(productId ?? 0);
}

/**
 * A chest row: one with a description opens its information sheet (which buys it); a video chest
 * is bought only with the nonce of a video that earned its reward; every other with the empty nonce.
 */
export async function pressChest(chest: ShopChest): Promise<void> {
  const config = chestConfigOf(chest.chest_id);
  if (config?.describe) {
    await showSheet('as_box_info', { item: chest, itemConfig: config });
    return;
  }
  let nonce = '';
  if (chest.ad_require) {
    const earned = earnedNonce(await playRewardedVideo());
    if (earned === null) return;
    nonce = earned;
  }
  await httpBuyShopItem(chest.id ?? 0, nonce, false);
}

/** The daily VIP reward; the game refreshes afterwards whether or not the claim succeeded. */
export async function claimDailyReward(): Promise<void> {
  await httpReqDailyReward();
  sendRefreshUserInfo();
}

/** A store good (a diamond pack or the first-purchase gift): the store's purchase dialog. */
export function buyFromStore(productId: unknown): Promise<void> {
  const id = typeof productId === 'string' || typeof productId === 'number' ? String(productId) : '';
  return requestGooglePlayPurchase(id);
}
