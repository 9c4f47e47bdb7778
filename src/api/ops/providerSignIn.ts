// Outside accounts. The provider clients live in the platform layer; these operations take them
// as steps, so the busy mark covers the provider's own screens as well as the server call.
import { AppSettings } from '@/config/AppSettings';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { AppleSignIn } from '@/platform/appleSignIn/types';
import type { FirebaseAuth } from '@/platform/auth/types';
import type { GoogleSignIn } from '@/platform/googleSignIn/types';
import { coreActions, storeDispatch } from '@/state/store';
import { post } from '../HttpClient';
import { URI } from '../uris';
import { isOk, recordOf } from './common';
import { awaitTwitterInit } from './twitterStart';
import { completeSignIn, showLoginError, signInSource } from './signIn';

/** Firebase Authentication, as the sign-ins use it (the facility's own interface). */
export type FirebaseAuthSteps = Pick<FirebaseAuth, 'signInWithCredential' | 'currentIdToken'>;

/** The Google client, as the sign-in uses it: its answer is the facility's own. */
export type GoogleSignInSteps = Pick<GoogleSignIn, 'hasPlayServices' | 'signIn'>;

export interface FacebookLoginSteps {
  logIn(permissions: string[]): Promise<{ isCancelled?: boolean; accessToken?: string | null }>;
}

export interface TwitterLoginSteps {
  init(consumerKey: string, consumerSecret: string): Promise<void>;
  logIn(): Promise<{ authToken?: string | null; authTokenSecret?: string | null }>;
}

/** Sign in with Apple, as the sign-in uses it. */
export type AppleSignInSteps = Pick<AppleSignIn, 'logIn'>;

/**
 * Signs in to the game server with the current Firebase user. Throws when no Firebase user is
 * signed in or the answer carries no session token; the provider sign-ins catch it.
 */
export async function httpLoginByFirebase(
  method = 'firebase',
  firebase: Pick<FirebaseAuthSteps, 'currentIdToken'>,
): Promise<void> {
  const idToken = await firebase.currentIdToken();
  if (!idToken) throw new Error('No Firebase user is signed in');
  const res = await post(URI.URI_FIREBASE_LOGIN, { id_token: idToken, source: signInSource() });
  if (!isOk(res)) return;
  if (!(await completeSignIn(recordOf(res.data), method, false))) throw new Error('Sign-in answer without token');
}

/** Marks `name` busy for the whole provider sign-in and removes the mark on every way out. */
async function providerFrame(name: string, body: () => Promise<void>, onFailure: (e: unknown) => void): Promise<void> {
  storeDispatch(coreActions.setHttpFetchingURI(name));
  try {
    await body();
  } catch (e) {
    try {
      onFailure(e);
    } catch {
      // Reporting the failure must not throw either.
    }
  } finally {
    storeDispatch(coreActions.setHttpFetchingDoneURI(name));
  }
}

export async function httpLoginByGoogle(steps: {
  google: GoogleSignInSteps;
  firebase: FirebaseAuthSteps;
}): Promise<void> {
  await providerFrame(
    'httpLoginByGoogle',
    async () => {
      if (!(await steps.google.hasPlayServices())) {
        showAlert(t('提示'), 'Google service does not exist');
        return;
      }
      const answer = await steps.google.signIn();
      // A closed chooser yields no tokens, which is reported as a failed login.
      const { idToken, accessToken } = answer.type === 'success' ? answer : { idToken: null, accessToken: null };
      if (!idToken && !accessToken) {
        showLoginError();
        return;
      }
      await steps.firebase.signInWithCredential({ provider: 'google', idToken, accessToken });
      await httpLoginByFirebase('google', steps.firebase);
    },
    showLoginError,
  );
}

export async function httpLoginByFacebook(steps: {
  facebook: FacebookLoginSteps;
  firebase: FirebaseAuthSteps;
}): Promise<void> {
  await providerFrame(
    'httpLoginByFacebook',
    async () => {
      const result = await steps.facebook.logIn(['public_profile', 'email', 'publish_actions']);
      if (result.isCancelled || !result.accessToken) return;
      await steps.firebase.signInWithCredential({ provider: 'facebook', accessToken: result.accessToken });
      await httpLoginByFirebase('facebook', steps.firebase);
    },
    (e) => {
      if (String(e instanceof Error ? e.message : e).includes('limit reached')) {
        showAlert(t('提示'), t('该登陆方式使用次数达到上限，请稍后重试'), [{ text: t('好的') }]);
      } else {
        showLoginError();
      }
    },
  );
}

export async function httpLoginByTwitter(steps: {
  twitter: TwitterLoginSteps;
  firebase: FirebaseAuthSteps;
}): Promise<void> {
  await providerFrame(
    'httpLoginByTwitter',
    async () => {
      await awaitTwitterInit(steps.twitter.init(AppSettings.TWITTER_COMSUMER_KEY, AppSettings.TWITTER_CONSUMER_SECRET));
      const { authToken, authTokenSecret } = await steps.twitter.logIn();
      if (!authToken || !authTokenSecret) return;
      await steps.firebase.signInWithCredential({ provider: 'twitter', authToken, authTokenSecret });
      await httpLoginByFirebase('twitter', steps.firebase);
    },
    showLoginError,
  );
}

export async function httpLoginByApple(steps: { apple: AppleSignInSteps; firebase: FirebaseAuthSteps }): Promise<void> {
  await providerFrame(
    'httpLoginByApple',
    async () => {
      const { identityToken, nonce } = await steps.apple.logIn();
      if (!identityToken) return;
      await steps.firebase.signInWithCredential({ provider: 'apple', identityToken, nonce });
      await httpLoginByFirebase('apple', steps.firebase);
    },
    () => undefined,
  );
}
