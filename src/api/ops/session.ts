// Configuration, stored-token check, user record, sign-in, push token, account deletion and the
// version check: the operations that take the app from a cold start to a signed-in session.

import { AppSettings } from '@/config/AppSettings';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { exitApp } from '@/platform/backButton';
import { isIOS } from '@/platform/detection';
import { storage } from '@/platform/storage';
import type { ServerUser } from '@/state/records';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { post } from '../HttpClient';
import { URI } from '../uris';
import { AttributionTracker } from './attribution';
import { guard, isOk, recordOf, type Rec } from './common';
import { doLogout, setUserInfo } from './sessionStore';

/** The last dynamic link as JSON text ("{}" when none), sent as `source` at sign-in. */
export function signInSource(): string {
  const link = storeCurrent().dynamicLinks;
  try {
    return JSON.stringify(link && typeof link === 'object' ? link : {});
  } catch {
    return '{}';
  }
}

function closeApp(): void {
  exitApp();
}

/** Fetches the server configuration; a failure leaves an alert whose button closes the app. */
export async function fetchConfig(): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_CLIENT_CONFIG);
    if (isOk(res)) {
      storeDispatch(coreActions.setAppConfig(recordOf(res.data)?.config ?? {}));
      return;
    }
    showAlert(t('提示'), t('获取配置失败，请稍后重试'), [{ text: t('确定'), onPress: closeApp }], {
      cancelable: false,
    });
  });
}

/** The stored-token check at start: a saved token is tried, none means signed out. */
export async function checkToken(): Promise<void> {
  await guard(undefined, async () => {
    let token = '';
    try {
      token = await storage.load('token');
    } catch {
      token = '';
    }
    if (token) await httpCheckToken(token);
    else storeDispatch(coreActions.setUserToken(''));
  });
}

/**
 * Checks a saved token without alerts, retries or token removal. Any failure (1000 or no
 * network) signs out for this run only: the token stays saved for the next start.
 */
export async function httpCheckToken(token: string): Promise<void> {
  await guard(undefined, async () => {
    const res = await post<ServerUser>(URI.URI_USER_INFO, { token }, false, false);
    if (!isOk(res)) {
      storeDispatch(coreActions.setUserToken(''));
      return;
    }
    await storage.save('token', token).catch(() => undefined);
    setUserInfo(res.data);
    storeDispatch(coreActions.setUserToken(token));
    await recordSignIn(false, 'token');
  });
}

export async function httpGetUserInfoAfterLogin(token: string): Promise<void> {
  await guard(undefined, async () => {
    const res = await post<ServerUser>(URI.URI_USER_INFO, { token });
    if (isOk(res)) setUserInfo(res.data);
  });
}

/** Fetches the user record with the session token. */
export async function httpGetUserInfo(): Promise<void> {
  await guard(undefined, async () => {
    const res = await post<ServerUser>(URI.URI_USER_INFO);
    if (isOk(res)) setUserInfo(res.data);
  });
}

/** The analytics sign-up or login event and the attribution call; failures are ignored. */
async function recordSignIn(isRegister: boolean, method: string): Promise<void> {
  try {
    if (isRegister) {
      await analytics.logSignUp({ method });
      AttributionTracker.register();
    } else {
      await analytics.logLogin({ method });
      AttributionTracker.login();
    }
  } catch {
    // Analytics never hold up a sign-in.
  }
}

interface SignInAnswer {
  token?: string;
  is_register?: boolean | number;
  user?: { id?: number | string };
}

/**
 * The end of every successful sign-in: save the token, fetch the user record with it, switch to
 * the signed-in tree, record the event. False (and nothing done) when the answer has no token.
 */
async function completeSignIn(
  answer: SignInAnswer | undefined,
  method: string,
  needsUserId: boolean,
): Promise<boolean> {
  const token = typeof answer?.token === 'string' ? answer.token : '';
  if (!token) return false;
  await storage.save('token', token).catch(() => undefined);
  await httpGetUserInfoAfterLogin(token);
  storeDispatch(coreActions.setUserToken(token));
  const hasUserId = answer?.user?.id !== undefined && answer?.user?.id !== null && answer?.user?.id !== '';
  if (!needsUserId || hasUserId) await recordSignIn(answer?.is_register === true || answer?.is_register === 1, method);
  return true;
}

function showLoginError(): void {
  showAlert(t('提示'), t('登陆错误，请稍后重试'), [{ text: t('好的') }]);
}

export async function httpEmailLogin(email: string, password: string): Promise<void> {
  await guard(undefined, async () => {
    const res = await post<SignInAnswer>(URI.URI_LOGIN_EMAIL_PASSWORD, { email, password, source: signInSource() });
    if (!isOk(res)) return;
    if (!(await completeSignIn(recordOf(res.data), 'email', true))) showLoginError();
  });
}

export async function httpGuestLogin(): Promise<void> {
  await guard(undefined, async () => {
    const res = await post<SignInAnswer>(URI.URI_ANONYMOUS_LOGIN, { source: signInSource() });
    if (!isOk(res)) return;
    if (!(await completeSignIn(recordOf(res.data), 'email', true))) showLoginError();
  });
}

// ---------------------------------------------------------------------------------------------
// Outside accounts. The provider clients live in the platform layer; these operations take them
// as steps, so the busy mark covers the provider's own screens as well as the server call.

export type ProviderCredential =
  | { provider: 'google'; idToken?: string | null; accessToken?: string | null }
  | { provider: 'facebook'; accessToken: string }
  | { provider: 'twitter'; authToken: string; authTokenSecret: string }
  | { provider: 'apple'; identityToken: string; nonce?: string | null };

export interface FirebaseAuthSteps {
  /** Signs in to Firebase Authentication with a provider credential. */
  signInWithCredential(credential: ProviderCredential): Promise<void>;
  /** The ID token of the Firebase user now signed in, or nothing when none is. */
  currentIdToken(): Promise<string | null | undefined>;
}

export interface GoogleSignInSteps {
  hasPlayServices(): Promise<boolean>;
  /** Configures Google Sign-In with its defaults, signs in and reads the tokens. */
  signIn(): Promise<{ idToken?: string | null; accessToken?: string | null }>;
}

export interface FacebookLoginSteps {
  logIn(permissions: string[]): Promise<{ isCancelled?: boolean; accessToken?: string | null }>;
}

export interface TwitterLoginSteps {
  init(consumerKey: string, consumerSecret: string): Promise<void>;
  logIn(): Promise<{ authToken?: string | null; authTokenSecret?: string | null }>;
}

export interface AppleSignInSteps {
  /** Sign in with Apple as a login, asking for the e-mail and full-name scopes. */
  logIn(): Promise<{ identityToken?: string | null; nonce?: string | null }>;
}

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
  const res = await post<SignInAnswer>(URI.URI_FIREBASE_LOGIN, { id_token: idToken, source: signInSource() });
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
      const { idToken, accessToken } = await steps.google.signIn();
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
      const init = steps.twitter.init(AppSettings.TWITTER_COMSUMER_KEY, AppSettings.TWITTER_CONSUMER_SECRET);
      // iOS initialises in the background; Android waits for the client.
      if (isIOS) init.catch(() => undefined);
      else await init;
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

// ---------------------------------------------------------------------------------------------

/** Uploads the push token, only while signed in and holding one; silent either way. */
export async function httpSendPushToken(): Promise<void> {
  await guard(undefined, async () => {
    const { pushToken, userToken } = storeCurrent();
    if (!pushToken || !userToken) return;
    await post(URI.URI_SEND_PUSH_TOKEN, { push_token: pushToken }, false, false);
  });
}

/** Deletes the account; on success the session ends as at logout. */
export async function httpUserDelete(): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_DELETE_ACCOUNT);
    if (isOk(res)) await doLogout();
  });
}

/** Asks whether a newer store version exists and fills the update prompt. */
export async function httpFetchVerUpdate(): Promise<void> {
  await guard(undefined, async () => {
    const res = await post<Rec>(URI.URI_CHECK_VERSION);
    if (!isOk(res)) return;
    const data = recordOf(res.data) ?? {};
    const isShow = data.has_new_version === true || data.has_new_version === 1;
    if (!isShow) {
      storeDispatch(coreActions.setUpdateInfo({ isShow: false }));
      return;
    }
    const version = recordOf(data.version) ?? {};
    storeDispatch(
      coreActions.setUpdateInfo({
        isShow: true,
        isForces: Number(version.update_type) === 2,
        version: typeof version.version === 'string' ? version.version : String(version.version ?? ''),
        content: typeof version.content === 'string' ? version.content : String(version.content ?? ''),
      }),
    );
  });
}
