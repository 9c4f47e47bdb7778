import { eventNameOf } from './pageOperations';
import type { Analytics, AnalyticsParams, RecordedEvent } from './types';

const isParams = (v: unknown): v is AnalyticsParams => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * An analytics sink that records every event, in order. The web and test adapters use it; on the
 * web the list is also reachable as `window.__analyticsEvents` for end-to-end checks.
 */
export function createRecorder(events: RecordedEvent[]): Analytics {
  const log = async (name: string, params: AnalyticsParams = {}) => {
    events.push({ name, params: { ...params } });
  };
  return {
    logEvent: log,
    logScreenView: (p) => log('screen_view', p),
    logSignUp: (p) => log('sign_up', p),
    logLogin: (p) => log('login', p),
    logShare: (p) => log('share', p),
    // As the library does: logEvent takes the event name; other log… operations log their own
    // event with the argument as parameters; set… operations are recorded under their own name.
    callOperation: async (name, arg) => {
      if (name === 'logEvent') {
        if (typeof arg !== 'string') throw new Error('An event needs a name');
        return log(arg);
      }
      const params: AnalyticsParams = isParams(arg) ? arg : arg === undefined ? {} : { value: String(arg) };
      return log(name.startsWith('log') ? eventNameOf(name) : name, params);
    },
  };
}
