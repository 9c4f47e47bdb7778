import type { Conforms } from '../conformance';
import type { AdsFacility } from './types';
import { simulator } from './web/instance';

export type { AdEventListener, AdSdk, SplashStatus } from './types';
export { AdHost } from './web/AdHost';

// Browsers have no ad SDK: the simulated one plays test ads with the real SDK's events.
export const adSdk = simulator.sdk;

export type Conformance = Conforms<AdsFacility, typeof import('./index.web')>;
