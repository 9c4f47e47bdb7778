import type { Conforms } from '../conformance';
import type { OpeningLink } from './types';

// In a browser the signed-in navigator reads its first screen from the page address. The address
// that opened the app is kept while the player is signed out (the signed-out navigator does not
// follow it) and shown to the signed-in navigator once, at the first sign-in; later sign-ins start
// from the game, not from the screen the last session ended on.
const opening = typeof window !== 'undefined' ? window.location.pathname + window.location.search : '/';
let pending: string | null = opening && opening !== '/' ? opening : null;

function setAddress(path: string): void {
  try {
    const here = window.location.pathname + window.location.search;
    if (here !== path) window.history.replaceState(window.history.state, '', path);
  } catch {
    // An address that cannot be rewritten only changes which screen a reload shows.
  }
}

export function holdInitialLink(): void {
  setAddress(pending ?? '/');
}

export function releaseInitialLink(): void {
  if (pending !== null) setAddress(pending);
  pending = null;
}

export type Conformance = Conforms<OpeningLink, typeof import('./index.web')>;
