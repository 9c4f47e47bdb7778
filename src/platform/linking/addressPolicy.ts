// The one rule for addresses the app opens or shows (the web page screen, the store page, the
// exchange's binding page, the notice's links): they come from settings, the server and the game
// page, so only web addresses pass unless a caller names more schemes. A file, script, intent or
// browser-internal address could read the device's files, run with the app's origin next to the
// stored session, or start another app. Blanks around an address are dropped; blanks, control
// characters or backslashes inside it refuse it (engines read those differently, so no reading is
// relied on).

export interface AddressRule {
  /** Lower-case schemes allowed besides none; default http and https. */
  schemes?: readonly string[];
  /** Also allow the app's own paths ("/legal/terms.html"), which load from the app's own server. */
  ownPaths?: boolean;
}

export const WEB_SCHEMES = ['http', 'https'] as const;

/** Schemes of a store page: the web, Google Play's `market:` and the App Store's `itms-apps:`. */
export const STORE_RULE: AddressRule = { schemes: [...WEB_SCHEMES, 'market', 'itms-apps', 'itms-appss'] };

const INNER_BLANK_OR_CONTROL = /[\s\u0000-\u001f\u007f-\u009f\\]/;
const SCHEME = /^([a-z][a-z0-9+.-]*):(.*)$/i;
/** After `http:` or `https:`: two slashes, a host (no user part, which disguises the host), a port. */
const WEB_REST = /^\/\/(?:\[[0-9a-f:.]+\]|[^/?#@:[\]]+)(?::\d{1,5})?(?:[/?#]|$)/i;
const OWN_PATH = /^\/(?![/\\])/;

/** The address to open (trimmed), or null when the rule refuses it. */
export function allowedAddress(url: unknown, rule: AddressRule = {}): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (address === '' || INNER_BLANK_OR_CONTROL.test(address)) return null;
  if (OWN_PATH.test(address)) return rule.ownPaths ? address : null;
  const m = SCHEME.exec(address);
  if (!m) return null;
  const scheme = (m[1] ?? '').toLowerCase();
  const rest = m[2] ?? '';
  if (!(rule.schemes ?? WEB_SCHEMES).includes(scheme)) return null;
  if (scheme === 'http' || scheme === 'https') return WEB_REST.test(rest) ? address : null;
  return rest !== '' ? address : null;
}

/** Whether the rule lets this address be opened or shown. */
export function isAllowedAddress(url: unknown, rule?: AddressRule): url is string {
  return allowedAddress(url, rule) !== null;
}
