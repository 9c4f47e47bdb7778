import type { ComponentType } from 'react';

/** The answer of a Google sign-in: the account's tokens, or the player closed the chooser. */
export type GoogleSignInResult =
  { type: 'success'; idToken: string | null; accessToken: string | null } | { type: 'cancelled' };

export interface GoogleSignIn {
  /** Whether Google Play services (or their stand-in) can run a sign-in here. */
  hasPlayServices(): Promise<boolean>;
  /** Configures the client with its defaults, lets the player choose an account, reads its tokens. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}

export interface GoogleSignInFacility {
  googleSignIn: GoogleSignIn;
  /** Draws the account chooser where the platform has none of its own. */
  GoogleSignInHost: ComponentType;
}
