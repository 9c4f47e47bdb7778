// In the browser the build's pictures, fonts and sounds come from the server that serves the app.
// A service worker (public/app-sw.js, its file list written by the build) keeps them in a cache of
// that build, so a short outage leaves every picture in place. It is registered once the page has
// loaded, so its downloads never compete with the start.
import type { Conforms } from '../conformance';
import type { BuildCacheFacility } from './types';

const WORKER = '/app-sw.js';

export function keepBuildFiles(): void {
  const sw = globalThis.navigator?.serviceWorker;
  if (!sw || typeof window === 'undefined') return;
  const register = () => void sw.register(WORKER, { scope: '/' }).catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

export type Conformance = Conforms<BuildCacheFacility, typeof import('./index.web')>;
