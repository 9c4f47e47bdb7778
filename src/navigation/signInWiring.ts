// The provider sign-ins with the platform's real clients behind them, and Firebase's sign-out
// installed as the provider sign-out of every logout.
import { httpLoginByApple, httpLoginByGoogle } from '@/api/ops/session';
import { setProviderSignOut } from '@/api/ops/sessionStore';
import { appleSignIn } from '@/platform/appleSignIn';
import { firebaseAuth } from '@/platform/auth';
import { googleSignIn } from '@/platform/googleSignIn';

const google = {
  hasPlayServices: () => googleSignIn.hasPlayServices(),
  async signIn() {
    const answer = await googleSignIn.signIn();
    // A closed chooser yields no tokens, which the sign-in reports as a failed login.
    if (answer.type !== 'success') return { idToken: null, accessToken: null };
    return { idToken: answer.idToken, accessToken: answer.accessToken };
  },
};

export function signInWithGoogle(): Promise<void> {
  return httpLoginByGoogle({ google, firebase: firebaseAuth });
}

export function signInWithApple(): Promise<void> {
  return httpLoginByApple({ apple: appleSignIn, firebase: firebaseAuth });
}

setProviderSignOut(async () => {
  await firebaseAuth.signOut();
  await googleSignIn.signOut().catch(() => undefined);
});
