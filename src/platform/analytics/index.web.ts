import type { Conforms } from '../conformance';
import { createRecorder } from './recorder';
import type { AnalyticsFacility, RecordedEvent } from './types';

export type { Analytics, AnalyticsItem, AnalyticsParams, RecordedEvent } from './types';

const g = globalThis as { __analyticsEvents?: RecordedEvent[] };
export const recordedEvents: RecordedEvent[] = (g.__analyticsEvents ??= []);
export const analytics = createRecorder(recordedEvents);

// This adapter is held to the facility's interface.
export type Conformance = Conforms<AnalyticsFacility, typeof import('./index.web')>;
