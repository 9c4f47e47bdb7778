import type { Conforms } from '../conformance';
import { requireAnswer, type TrackingStatus } from './answer';
import type { TrackingPermission } from './types';

export type { TrackingPermission } from './types';

/**
 * The test device's tracking permission, kept as iOS keeps it: the first request that reaches the
 * player shows the dialog and stores the answer; later requests return the stored answer.
 */
export const fakeTracking = {
  /** What the player answers when the dialog is shown; "undetermined" = the dialog was not shown. */
  answer: 'granted' as TrackingStatus,
  status: 'undetermined' as TrackingStatus,
  requests: 0,
  dialogs: 0,
  /** Failures the next requests give (the request never reaches the system). */
  failures: [] as Error[],
  reset() {
    Object.assign(fakeTracking, { answer: 'granted', status: 'undetermined', requests: 0, dialogs: 0, failures: [] });
  },
};

export async function requestTrackingPermission(): Promise<void> {
  fakeTracking.requests += 1;
  const failure = fakeTracking.failures.shift();
  if (failure) throw failure;
  if (fakeTracking.status === 'undetermined' && fakeTracking.answer !== 'undetermined') {
    fakeTracking.dialogs += 1;
    fakeTracking.status = fakeTracking.answer;
  }
  requireAnswer(fakeTracking.status);
}

export const tracking = { requestTrackingPermission } satisfies TrackingPermission;

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeTracking.reset();
}

export type Conformance = Conforms<TrackingPermission, typeof import('./fake')>;
