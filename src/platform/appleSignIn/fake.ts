/*
 * Plays Apple's sign-in for tests: a test puts an answer or an Error in fakeApple.next, and logIn
 * returns or throws it. The outcome is not used up, so repeated logins get the same one until it
 * is replaced or reset.
 */
import type { Conforms } from '../conformance';
import type { AppleSignIn, AppleSignInAnswer, AppleSignInFacility } from './types';

export type { AppleSignIn, AppleSignInAnswer } from './types';

export const fakeApple = {
  next: { identityToken: 'dev-idtoken:dev-uid-apple:apple.tester@example.com', nonce: 'n0' } as
    AppleSignInAnswer | Error,
  logIns: 0,
};

export const appleSignIn: AppleSignIn = {
  isSupported: () => true,
  async logIn() {
    // Counted before the outcome is looked at, so failed logins are included.
    fakeApple.logIns += 1;
    const next = fakeApple.next;
    if (next instanceof Error) throw next;
    return next;
  },
};

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeApple.next = { identityToken: 'dev-idtoken:dev-uid-apple:apple.tester@example.com', nonce: 'n0' };
  fakeApple.logIns = 0;
}

export type Conformance = Conforms<AppleSignInFacility, typeof import('./fake')>;
