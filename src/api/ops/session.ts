// Configuration, stored-token check, user record, sign-in, push token, account deletion and the
// version check: the operations that take the app from a cold start to a signed-in session, each
// concern in its own module; the e-mail and guest sign-ins are here.
import { post } from '../HttpClient';
import { URI } from '../uris';
import { guard, isOk, recordOf } from './common';
import { completeSignIn, showLoginError, signInSource } from './signIn';

export { httpUserDelete, httpSendPushToken } from './account';
export { fetchConfig } from './config';
export {
  httpLoginByApple,
  httpLoginByFacebook,
  httpLoginByFirebase,
  httpLoginByGoogle,
  httpLoginByTwitter,
  type AppleSignInSteps,
  type FacebookLoginSteps,
  type FirebaseAuthSteps,
  type GoogleSignInSteps,
  type TwitterLoginSteps,
} from './providerSignIn';
export { signInSource } from './signIn';
export { checkToken, httpCheckToken, httpGetUserInfo, httpGetUserInfoAfterLogin } from './userInfo';
export { httpFetchVerUpdate } from './versionCheck';

export async function httpEmailLogin(email: string, password: string): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_LOGIN_EMAIL_PASSWORD, { email, password, source: signInSource() });
    if (!isOk(res)) return;
    if (!(await completeSignIn(recordOf(res.data), 'email', true))) showLoginError();
  });
}

export async function httpGuestLogin(): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_ANONYMOUS_LOGIN, { source: signInSource() });
    if (!isOk(res)) return;
    if (!(await completeSignIn(recordOf(res.data), 'email', true))) showLoginError();
  });
}
