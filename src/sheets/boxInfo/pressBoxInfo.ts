// The chest information sheet's button: an owned chest is opened, a video chest is bought with the
// nonce of a watched video, any other chest is bought with diamonds. Each result shows "as_reward".
import { httpBuyShopItem, httpOpenBox } from '@/api/ops/economy';
import type { BoxInfoPayload } from '../types';
import { earnedNonce, playRewardedVideo } from './rewardedVideo';

/** "打开" for owned and video chests, else the diamond price. */
export function boxInfoButtonIsOpen(payload: BoxInfoPayload | undefined): boolean {
  return payload?.isFree === true || !!payload?.item?.ad_require;
}

export async function pressBoxInfo(payload: BoxInfoPayload | undefined, close: () => Promise<void>): Promise<void> {
  const id = payload?.item?.id ?? 0;
  if (payload?.isFree === true) {
    await close();
    await httpOpenBox(id);
    return;
  }
  let nonce = '';
  if (payload?.item?.ad_require) {
    const earned = earnedNonce(await playRewardedVideo());
    // Without an earned reward the sheet stays open, so the player can try again.
    if (earned === null) return;
    nonce = earned;
  }
  await close();
  await httpBuyShopItem(id, nonce, false);
}
