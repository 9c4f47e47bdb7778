// What every sign-in to the game server shares: the `source` it sends, and its end (token saved,
// user record, signed-in tree, analytics) or its error alert.
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { storage } from '@/platform/storage';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { recordSignIn } from './signInRecord';
import { httpGetUserInfoAfterLogin } from './userInfo';

/** The last dynamic link as JSON text ("{}" when none), sent as `source` at sign-in. */
export function signInSource(): string {
  const link = storeCurrent().dynamicLinks;
  try {
    return JSON.stringify(link && typeof link === 'object' ? link : {});
  } catch {
    return '{}';
  }
}

export interface SignInAnswer {
  token?: string;
  is_register?: boolean | number;
  user?: { id?: number | string };
}

/**
 * The end of every successful sign-in: save the token, fetch the user record with it, switch to
 * the signed-in tree, record the event. False (and nothing done) when the answer has no token.
 */
export async function completeSignIn(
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

export function showLoginError(): void {
  showAlert(t('提示'), t('登陆错误，请稍后重试'), [{ text: t('好的') }]);
}
