import { createRecorder } from './recorder';
import type { RecordedEvent } from './types';

export type { Analytics, AnalyticsParams, RecordedEvent } from './types';

const g = globalThis as { __analyticsEvents?: RecordedEvent[] };
export const recordedEvents: RecordedEvent[] = (g.__analyticsEvents ??= []);
export const analytics = createRecorder(recordedEvents);
