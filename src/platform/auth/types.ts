/** A credential of an outside account, as Firebase Authentication takes it. */
export type AuthCredential =
  | { provider: 'google'; idToken?: string | null; accessToken?: string | null }
  | { provider: 'facebook'; accessToken: string }
  | { provider: 'twitter'; authToken: string; authTokenSecret: string }
  | { provider: 'apple'; identityToken: string; nonce?: string | null };

/** Firebase Authentication, as far as the sign-in needs it. */
export interface FirebaseAuth {
  /** Signs in (creating the Firebase user when new) with an outside account's credential. */
  signInWithCredential(credential: AuthCredential): Promise<void>;
  /** The ID token of the signed-in Firebase user; nothing when none is signed in. */
  currentIdToken(): Promise<string | null>;
  signOut(): Promise<void>;
}

export interface AuthFacility {
  firebaseAuth: FirebaseAuth;
}
