import type { Conforms } from '../conformance';
import type { TrackingPermission } from './types';

export type { TrackingPermission } from './types';

/** Requests made on the test device, and the failures the next requests give. */
export const fakeTracking = { requests: 0, failures: [] as Error[] };

export async function requestTrackingPermission(): Promise<void> {
  fakeTracking.requests += 1;
  const failure = fakeTracking.failures.shift();
  if (failure) throw failure;
}

// This adapter is held to the facility's interface.
export type Conformance = Conforms<TrackingPermission, typeof import('./fake')>;
