import type { Analytics, AnalyticsParams, RecordedEvent } from './types';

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
    // The record keeps flat values: the one product's id stands beside the price.
    logViewItem: ({ currency, value, items }) =>
      log('view_item', { currency, value, item_id: items.map((i) => i.item_id).join(',') }),
  };
}
