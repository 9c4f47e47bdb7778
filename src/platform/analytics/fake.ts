import { createRecorder } from './recorder';
import type { RecordedEvent } from './types';

export type { Analytics, AnalyticsParams, RecordedEvent } from './types';

export const recordedEvents: RecordedEvent[] = [];
export const analytics = createRecorder(recordedEvents);
