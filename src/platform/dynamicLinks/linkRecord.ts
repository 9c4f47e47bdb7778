// Invitation links are the platform's own links now (Android App Links, iOS universal links, and
// in the browser the web build's own address): an address that opened the app, or that arrives
// while it runs, becomes the link record the sign-in sends as `source`.
import type { DynamicLink } from './types';

/**
 * The link record of an address, or null when it carries nothing: no address, one that cannot be
 * parsed, or the bare start address of the app (its root, without a query).
 */
export function linkRecordOf(address: string | null | undefined): DynamicLink | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const bare = (url.pathname === '/' || url.pathname === '') && url.search === '' && url.hash === '';
  if (bare && (url.protocol === 'http:' || url.protocol === 'https:')) return null;
  const utmParameters = Object.fromEntries([...url.searchParams].filter(([k]) => k.startsWith('utm_')));
  return { url: address, utmParameters };
}
