export type { Splash } from './types';

// Browsers have no launch screen: a full-page cover in the launch colour stands in for it, in
// front of the app until the start-up chain hides it.
const COVER_ID = 'app-splash';
const LAUNCH_COLOUR = '#539CFF';

export function keepSplash(): void {
  if (typeof document === 'undefined' || document.getElementById(COVER_ID)) return;
  const cover = document.createElement('div');
  cover.id = COVER_ID;
  cover.setAttribute('data-testid', COVER_ID);
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: LAUNCH_COLOUR,
  });
  document.body.appendChild(cover);
}

export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(COVER_ID)?.remove();
}
