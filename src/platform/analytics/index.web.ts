/*
 * Records analytics events in a list in memory instead of sending them, with the list kept on the
 * global object.
 */
import type { Conforms } from '../conformance';
import { createRecorder } from './recorder';
import type { AnalyticsFacility, RecordedEvent } from './types';

export type { Analytics, AnalyticsItem, AnalyticsParams, RecordedEvent } from './types';

const g = globalThis as { __analyticsEvents?: RecordedEvent[] };
/**
 * An array already on the global object is kept, so both sides share one list.
 */
export const recordedEvents: RecordedEvent[] = (g.__analyticsEvents ??= []);
export const analytics = createRecorder(recordedEvents);

export type Conformance = Conforms<AnalyticsFacility, typeof import('./index.web')>;
