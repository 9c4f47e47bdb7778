import type { Conforms } from '../conformance';
import { createRecorder } from './recorder';
import type { AnalyticsFacility, RecordedEvent } from './types';

export type { Analytics, AnalyticsItem, AnalyticsParams, RecordedEvent } from './types';

export const recordedEvents: RecordedEvent[] = [];
export const analytics = createRecorder(recordedEvents);

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  recordedEvents.length = 0;
}

export type Conformance = Conforms<AnalyticsFacility, typeof import('./fake')>;
