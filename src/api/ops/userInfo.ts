// The stored-token check at start and the user record.
import { storage } from '@/platform/storage';
import { coreActions, storeDispatch } from '@/state/store';
import { post } from '../HttpClient';
import { URI } from '../uris';
import { guard, isOk } from './common';
import { setUserInfo } from './sessionStore';
import { recordSignIn } from './signInRecord';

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
    const res = await post(URI.URI_USER_INFO, { token }, false, false);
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

/** Fetches the user record with a token just received, before it becomes the session's. */
export function httpGetUserInfoAfterLogin(token: string): Promise<void> {
  return fetchUserInfo({ token });
}

/** Fetches the user record with the session token. */
export function httpGetUserInfo(): Promise<void> {
  return fetchUserInfo({});
}

/** The one user-record refresh: on success the record (and its address) is stored. */
async function fetchUserInfo(fields: { token?: string }): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_USER_INFO, fields);
    if (isOk(res)) setUserInfo(res.data);
  });
}
