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

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeTracking.requests = 0;
  fakeTracking.failures.length = 0;
}

// This adapter is held to the facility's interface.
export type Conformance = Conforms<TrackingPermission, typeof import('./fake')>;
