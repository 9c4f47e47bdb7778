import type { Conforms } from '../conformance';
import type { AuthCredential, AuthFacility, FirebaseAuth } from './types';

export type { AuthCredential, FirebaseAuth } from './types';

/**
 * Firebase Authentication as its local emulator behaves in development: a Google credential
 * carrying a development ID token ("dev-idtoken:<uid>:<email>", from the sign-in simulator)
 * signs that user in, and the user's Firebase ID token is that same development token, which
 * devserver accepts in development. Any other credential is refused, as Firebase refuses one it
 * cannot verify.
 */
const DEV_TOKEN = /^dev-idtoken:[^:\s]+:[^:\s]+$/;

let currentToken: string | null = null;

function refuse(): never {
  const e = new Error('auth/invalid-credential: the credential is malformed or has expired');
  (e as Error & { code?: string }).code = 'auth/invalid-credential';
  throw e;
}

export const firebaseAuth: FirebaseAuth = {
  async signInWithCredential(credential: AuthCredential) {
    if (credential.provider === 'google' && credential.idToken && DEV_TOKEN.test(credential.idToken)) {
      currentToken = credential.idToken;
      return;
    }
    if (credential.provider === 'apple' && DEV_TOKEN.test(credential.identityToken)) {
      currentToken = credential.identityToken;
      return;
    }
    refuse();
  },
  async currentIdToken() {
    return currentToken;
  },
  async signOut() {
    currentToken = null;
  },
};

export type Conformance = Conforms<AuthFacility, typeof import('./index.web')>;
