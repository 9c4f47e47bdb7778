import type { Conforms } from '../conformance';
import type { TrackingPermission } from './types';

export type { TrackingPermission } from './types';

// Browsers have no tracking permission to ask for.
export async function requestTrackingPermission(): Promise<void> {}

export const tracking = { requestTrackingPermission } satisfies TrackingPermission;

export type Conformance = Conforms<TrackingPermission, typeof import('./index.web')>;
