import type { Conforms } from '../conformance';
import type { GoogleSignIn, GoogleSignInFacility, GoogleSignInResult } from './types';

export type { GoogleSignIn, GoogleSignInResult } from './types';

/** What the next sign-ins answer: a result, or an error they fail with. */
export const fakeGoogle = {
  playServices: true,
  next: { type: 'success', idToken: 'dev-idtoken:dev-uid-ava:ava.tester@example.com', accessToken: 'at' } as
    GoogleSignInResult | Error,
  signIns: 0,
  /** Runs while the (fake) provider's own screen is up. */
  onSignIn: null as null | (() => void),
};

export const googleSignIn: GoogleSignIn = {
  hasPlayServices: async () => fakeGoogle.playServices,
  async signIn() {
    fakeGoogle.signIns += 1;
    fakeGoogle.onSignIn?.();
    const next = fakeGoogle.next;
    if (next instanceof Error) throw next;
    return next;
  },
  signOut: async () => undefined,
};

export function GoogleSignInHost(): null {
  return null;
}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeGoogle.onSignIn = null;
  fakeGoogle.playServices = true;
  fakeGoogle.next = { type: 'success', idToken: 'dev-idtoken:dev-uid-ava:ava.tester@example.com', accessToken: 'at' };
  fakeGoogle.signIns = 0;
}

export type Conformance = Conforms<GoogleSignInFacility, typeof import('./fake')>;
