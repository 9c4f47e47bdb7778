// Addresses that come from outside the app (the exchange's binding page, the notice's links) open
// in the system browser only when they are web addresses; any other scheme is ignored, so a
// record from the server can never start another app or run a script.
import { openURL } from '@/platform/linking';

// Scheme, then a host without blanks or control characters (the URL class of every engine is not relied on).
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** True for an absolute http or https address with a host. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url.trim());
}

/** Opens a web address in the system browser; returns whether it was opened. */
export function openWebAddress(url: unknown): boolean {
  if (!isWebAddress(url)) return false;
  openURL(url.trim()).catch(() => undefined);
  return true;
}
