// The test stand-in: the browser's in-app alerts (a queue drawn by AlertHost), which tests read
// and press.
import type { Conforms } from '../conformance';
import { alertQueue } from './queue';
import type { AlertFacility } from './types';

export * from './index.web';

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  alertQueue.reset();
}

export type Conformance = Conforms<AlertFacility, typeof import('./fake')>;
