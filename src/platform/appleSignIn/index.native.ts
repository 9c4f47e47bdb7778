/*
 * Asks Apple for a login on iOS and cuts the answer down to the identity token and the nonce.
 */
import { appleAuth } from '@invertase/react-native-apple-authentication';
import { Platform } from 'react-native';

import type { Conforms } from '../conformance';
import type { AppleSignIn, AppleSignInFacility } from './types';

export type { AppleSignIn, AppleSignInAnswer } from './types';

export const appleSignIn: AppleSignIn = {
  // The platform is tested first, so the library's own flag is read on iOS only.
  isSupported: () => Platform.OS === 'ios' && appleAuth.isSupported,
  async logIn() {
    const answer = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
    // Missing fields become null; a failed or cancelled request rejects before this line.
    return { identityToken: answer.identityToken ?? null, nonce: answer.nonce ?? null };
  },
};

export type Conformance = Conforms<AppleSignInFacility, typeof import('./index.native')>;
