/**
 * Development settings name devserver's own pages by their path ("/legal/terms.html"): such a page
 * lives on the server the app talks to, and, in a browser build that talks to its own origin (no
 * API host), on the page's origin; so devserver may be served on any port. Full addresses (every
 * production value) stay as they are.
 */
export function serverAddress(address: string, apiHost: string, pageOrigin: string | undefined): string {
  if (!address.startsWith('/') || address.startsWith('//')) return address;
  const base = apiHost || pageOrigin || '';
  return base ? `${base.replace(/\/+$/, '')}${address}` : address;
}

/** The origin of the page the app runs in; phones have none. */
export function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:/.test(origin) ? origin : undefined;
}
