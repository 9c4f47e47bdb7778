/** The system's answer to a tracking request, as expo-tracking-transparency reports it. */
export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

/**
 * A request completes once the player has answered it (granted or denied). iOS answers
 * "undetermined" without showing its dialog when the app was not quite active yet, so that
 * request has not been made and must be tried again.
 */
export function requireAnswer(status: TrackingStatus | string): void {
  if (status === 'undetermined') throw new Error('The tracking request was not shown to the player');
}
