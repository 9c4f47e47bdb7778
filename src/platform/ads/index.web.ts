import type { Conforms } from '../conformance';
import type { AdsFacility } from './types';
import { simulator } from './web/instance';
import { playerCode } from './web/playerCode';

export type { AdEventListener, AdSdk, SplashStatus } from './types';
export { AdHost } from './web/AdHost';

// Browsers have no ad SDK: the simulated one plays test ads with the real SDK's events. The player
// that draws them is fetched when an ad is first asked for; an ad whose player cannot be fetched is
// not ready (the ad service tells the player so), and the next request fetches it again.
const withPlayer = async () => {
  await playerCode.get();
};

export const adSdk = {
  ...simulator.sdk,
  async rewardedHasAdReady(placementId: string) {
    if (!(await simulator.sdk.rewardedHasAdReady(placementId))) return false;
    return withPlayer().then(
      () => true,
      () => false,
    );
  },
  async showSplash(placementId: string) {
    await withPlayer();
    return simulator.sdk.showSplash(placementId);
  },
  async rewardedShow(placementId: string) {
    await withPlayer();
    return simulator.sdk.rewardedShow(placementId);
  },
};

export type Conformance = Conforms<AdsFacility, typeof import('./index.web')>;
