/*
 * Runs Google sign-in through the native client: each attempt configures it, shows the chooser,
 * then fetches the tokens. Closing the chooser is an ordinary result, while other failures reject
 * to the caller.
 */
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';

import type { Conforms } from '../conformance';
import { readBuildSettings } from '../buildSettings';
import type { GoogleSignIn, GoogleSignInFacility } from './types';

export type { GoogleSignIn, GoogleSignInResult } from './types';

function webClientId(): string | undefined {
  const id = readBuildSettings().GOOGLE_WEB_CLIENT_ID;
  // An empty or non-string setting counts as no client id.
  return typeof id === 'string' && id ? id : undefined;
}

export const googleSignIn: GoogleSignIn = {
  async hasPlayServices() {
    try {
      // May show the update dialog; a rejection becomes false, so callers need no catch.
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch {
      return false;
    }
  },
  async signIn() {
    // The client's defaults, plus the web client id Firebase needs to accept the ID token.
    GoogleSignin.configure({ webClientId: webClientId() });
    const answer = await GoogleSignin.signIn();
    // Must come before getTokens, which needs a signed-in account.
    if (isCancelledResponse(answer)) return { type: 'cancelled' };
    const tokens = await GoogleSignin.getTokens();
    // A missing token becomes null, even though the result type is success.
    return { type: 'success', idToken: tokens.idToken ?? null, accessToken: tokens.accessToken ?? null };
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};

/** The platform draws its own account chooser. */
export function GoogleSignInHost(): null {
  return null;
}

export type Conformance = Conforms<GoogleSignInFacility, typeof import('./index.native')>;
