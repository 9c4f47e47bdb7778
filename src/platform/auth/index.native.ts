/*
 * Signs users in to Firebase with the credential of an outside account, which toFirebase first
 * turns into the library's form. The library holds the signed-in user; the other methods read it
 * afresh on each call, so nothing is cached here.
 */
import {
  AppleAuthProvider,
  FacebookAuthProvider,
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  signInWithCredential,
  signOut,
  TwitterAuthProvider,
} from '@react-native-firebase/auth';

import type { Conforms } from '../conformance';
import type { AuthCredential, AuthFacility, FirebaseAuth } from './types';

export type { AuthCredential, FirebaseAuth } from './types';

/**
 * Each provider of the AuthCredential union has its case; a provider added there needs one here
 * too.
 */
function toFirebase(c: AuthCredential) {
  switch (c.provider) {
    case 'google':
      return GoogleAuthProvider.credential(c.idToken ?? null, c.accessToken ?? null);
    case 'facebook':
      return FacebookAuthProvider.credential(c.accessToken);
    case 'twitter':
      return TwitterAuthProvider.credential(c.authToken, c.authTokenSecret);
    case 'apple':
      return AppleAuthProvider.credential(c.identityToken, c.nonce ?? undefined);
  }
}

export const firebaseAuth: FirebaseAuth = {
  async signInWithCredential(credential) {
    await signInWithCredential(getAuth(), toFirebase(credential));
  },
  async currentIdToken() {
    const user = getAuth().currentUser;
    return user ? getIdToken(user) : null;
  },
  async signOut() {
    // The library rejects a sign-out when no user is signed in, so that case is skipped and
    // signing out twice does no harm.
    if (getAuth().currentUser) await signOut(getAuth());
  },
};

export type Conformance = Conforms<AuthFacility, typeof import('./index.native')>;
