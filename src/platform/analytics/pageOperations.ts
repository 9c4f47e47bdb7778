// The analytics operations a game page may call by name: the analytics library's event and
// property operations, and nothing else (no internals, no prototype names).
export const PAGE_ANALYTICS_OPERATIONS = [
  'logAddPaymentInfo',
  'logAddShippingInfo',
  'logAddToCart',
  'logAddToWishlist',
  'logAppOpen',
  'logBeginCheckout',
  'logCampaignDetails',
  'logEarnVirtualCurrency',
  'logEvent',
  'logGenerateLead',
  'logJoinGroup',
  'logLevelEnd',
  'logLevelStart',
  'logLevelUp',
  'logLogin',
  'logPostScore',
  'logPurchase',
  'logRefund',
  'logRemoveFromCart',
  'logScreenView',
  'logSearch',
  'logSelectContent',
  'logSelectItem',
  'logSelectPromotion',
  'logShare',
  'logSignUp',
  'logSpendVirtualCurrency',
  'logTutorialBegin',
  'logTutorialComplete',
  'logUnlockAchievement',
  'logViewCart',
  'logViewItem',
  'logViewItemList',
  'logViewPromotion',
  'logViewSearchResults',
  'setAnalyticsCollectionEnabled',
  'setConsent',
  'setDefaultEventParameters',
  'setSessionTimeoutDuration',
  'setUserId',
  'setUserProperties',
  'setUserProperty',
] as const;

export type PageAnalyticsOperation = (typeof PAGE_ANALYTICS_OPERATIONS)[number];

const NAMES: ReadonlySet<string> = new Set(PAGE_ANALYTICS_OPERATIONS);

export const isPageAnalyticsOperation = (name: unknown): name is PageAnalyticsOperation =>
  typeof name === 'string' && NAMES.has(name);

/** The event name the library logs for a `log…` operation: logAddToCart → "add_to_cart". */
export const eventNameOf = (operation: string): string =>
  operation
    .replace(/^log/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
