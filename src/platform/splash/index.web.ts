export type { Splash } from './types';

// Browsers have no launch screen: a full-page cover in the launch colour stands in for it, in
// front of the app until the start-up chain hides it. Like a native launch screen it lets the
// app's alerts show above it (the in-app alert host sits at z-index 10000), so an alert raised
// during start-up, such as the network error, can be answered.
const COVER_ID = 'app-splash';
const COVER_Z = '9000';
const LAUNCH_COLOUR = '#539CFF';

export function keepSplash(): void {
  if (typeof document === 'undefined' || document.getElementById(COVER_ID)) return;
  const cover = document.createElement('div');
  cover.id = COVER_ID;
  cover.setAttribute('data-testid', COVER_ID);
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    zIndex: COVER_Z,
    background: LAUNCH_COLOUR,
  });
  document.body.appendChild(cover);
}

export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(COVER_ID)?.remove();
}
