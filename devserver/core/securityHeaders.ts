// Security headers of the pages devserver serves. The app's page gets a Content-Security-Policy
// that allows what the app and its game frame use and nothing else: its own scripts, inline styles
// (react-native-web writes its styles into the page), pictures from data:, blob: and https (avatars,
// the picture server), the picture host of the settings, the game frame of its own origin (served by
// the service worker under /__game/) and https pages in the web page screen. No page may be framed by
// another site. The API is the page's own origin: the web build is made without API hosts and talks
// to the address that serves it, whatever port that is, so the settings' API hosts are not allowed.

function origins(settings: Record<string, unknown>, names: string[]): string[] {
  const out = new Set<string>();
  for (const name of names) {
    const v = settings[name];
    if (typeof v !== 'string' || v === '') continue;
    try {
      const u = new URL(v);
      if (u.protocol === 'http:' || u.protocol === 'https:') out.add(u.origin);
    } catch {
      // Not an address: nothing to allow.
    }
  }
  return [...out];
}

/** The policy of the app's page (index.html of the web build). */
export function appPagePolicy(settings: Record<string, unknown>): string {
  const api = origins(settings, ['IMAGE_CDN_BASE_URI']).join(' ');
  const pages = origins(settings, ['PrivacyPolicyURI', 'TermsConditionsURI', 'UpdateURLDefault']).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${api}`.trim(),
    "font-src 'self' data:",
    `connect-src 'self' ${api}`.trim(),
    "media-src 'self' data: blob:",
    `frame-src 'self' https: ${pages}`.trim(),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Devserver's own pages (legal texts, store and exchange pages) may be framed by the app only. */
export const OWN_PAGE_POLICY = "frame-ancestors 'self'; object-src 'none'; base-uri 'self'";
