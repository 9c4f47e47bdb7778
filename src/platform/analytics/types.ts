import type { PageAnalyticsOperation } from './pageOperations';

type AnalyticsValue = string | number | boolean | undefined;

/** One entry of an event's item list (`items`), as the library's e-commerce events take them. */
export interface AnalyticsItem {
  item_id?: string;
  item_name?: string;
  price?: number;
  quantity?: number;
  [param: string]: string | number | undefined;
}

export type AnalyticsParams = Record<string, AnalyticsValue | readonly AnalyticsItem[]>;

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

/** The analytics events the app logs: screen views, sign-ups, logins, shares, store views, ad impressions. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logShare(params: { content_type: string; item_id: string; method: string }): Promise<void>;
  /** One of the library's operations, by name, with a single argument (what a game page asks for). */
  callOperation(name: PageAnalyticsOperation, arg: unknown): Promise<void>;
}

export interface AnalyticsFacility {
  analytics: Analytics;
}
