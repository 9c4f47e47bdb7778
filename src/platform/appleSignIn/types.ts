export interface AppleSignInAnswer {
  identityToken: string | null;
  nonce: string | null;
}

export interface AppleSignIn {
  /** Whether Sign in with Apple exists on this device. */
  isSupported(): boolean;
  /** Sign in with Apple as a login, asking for the e-mail and full-name scopes. */
  logIn(): Promise<AppleSignInAnswer>;
}

export interface AppleSignInFacility {
  appleSignIn: AppleSignIn;
}
