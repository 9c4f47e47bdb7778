import type { Conforms } from '../conformance';
import type { AppleSignIn, AppleSignInFacility } from './types';

export type { AppleSignIn, AppleSignInAnswer } from './types';

// Sign in with Apple is offered on iOS only; the web follows Android and never shows it.
export const appleSignIn: AppleSignIn = {
  isSupported: () => false,
  async logIn() {
    throw new Error('Sign in with Apple is not available in this browser');
  },
};

export type Conformance = Conforms<AppleSignInFacility, typeof import('./index.web')>;
