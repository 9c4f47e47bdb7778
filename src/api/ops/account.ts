// The signed-in account: the push token upload and the deletion of the account.
import { storeCurrent } from '@/state/store';
import { post } from '../HttpClient';
import { URI } from '../uris';
import { guard, isOk } from './common';
import { doLogout } from './sessionStore';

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
