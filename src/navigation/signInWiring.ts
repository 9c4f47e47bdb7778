// The provider sign-ins with the platform's real clients behind them, and Firebase's sign-out
// installed as the provider sign-out of every logout.
import { httpLoginByApple, httpLoginByGoogle } from '@/api/ops/session';
import { setProviderSignOut } from '@/api/ops/sessionStore';
import { appleSignIn } from '@/platform/appleSignIn';
import { firebaseAuth } from '@/platform/auth';
import { googleSignIn } from '@/platform/googleSignIn';

export function signInWithGoogle(): Promise<void> {
  return httpLoginByGoogle({ google: googleSignIn, firebase: firebaseAuth });
}

export function signInWithApple(): Promise<void> {
  return httpLoginByApple({ apple: appleSignIn, firebase: firebaseAuth });
}

setProviderSignOut(async () => {
  await firebaseAuth.signOut();
  await googleSignIn.signOut().catch(() => undefined);
});
