// The test stand-in: the browser's in-app alerts (a queue drawn by AlertHost), which tests read
// and press.
import type { Conforms } from '../conformance';
import { alertQueue } from './queue';
import type { AlertFacility, QueuedAlert } from './types';

export * from './index.web';

/** The alert a test expects on screen: the oldest waiting, or the newest (drawn on top). None fails the test. */
export function shownAlert(which: 'oldest' | 'newest' = 'oldest'): QueuedAlert {
  const all = alertQueue.current();
  const alert = which === 'oldest' ? all[0] : all[all.length - 1];
  if (!alert) throw new Error('No alert is shown');
  return alert;
}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  alertQueue.reset();
}

export type Conformance = Conforms<AlertFacility, typeof import('./fake')>;
