import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { Conforms } from '../conformance';
import { requireAnswer } from './answer';
import type { TrackingPermission } from './types';

export type { TrackingPermission } from './types';

// The system shows its dialog once per install; later requests return the stored answer at once.
// On Android the library answers "granted" without asking (there is no such permission).
export async function requestTrackingPermission(): Promise<void> {
  const answer = await requestTrackingPermissionsAsync();
  requireAnswer(answer.status);
}

export const tracking = { requestTrackingPermission } satisfies TrackingPermission;

export type Conformance = Conforms<TrackingPermission, typeof import('./index.native')>;
