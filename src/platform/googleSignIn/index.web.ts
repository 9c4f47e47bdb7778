import type { Conforms } from '../conformance';
import type { GoogleSignIn, GoogleSignInFacility } from './types';
import { chooser } from './web/chooser';

export type { GoogleSignIn, GoogleSignInResult } from './types';
export { GoogleSignInHost } from './web/ChooserHost';

// Browsers have no Google Play services: the web follows Android with a simulated chooser whose
// test accounts yield development ID tokens.
export const googleSignIn: GoogleSignIn = {
  hasPlayServices: async () => true,
  signIn: () => chooser.open(),
  signOut: async () => undefined,
};

export type Conformance = Conforms<GoogleSignInFacility, typeof import('./index.web')>;
