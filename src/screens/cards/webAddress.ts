// Addresses the server sends for outside pages (the exchange's binding page) open in the system
// browser only when they are plain web addresses; any other scheme (an app link, a file, a script)
// is ignored, and an address the system cannot open is not reported.
import { openURL } from '@/platform/linking';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Whether an address is an http or https address with a host, exactly as given (blanks not removed). */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url) && !/[\u0000-\u001f\u007f]/.test(url);
}

/** Opens an http or https address outside the app; true when it was handed to the browser. */
export function openWebAddress(url: unknown): boolean {
  if (!isWebAddress(url)) return false;
  openURL(url).catch(() => undefined);
  return true;
}
