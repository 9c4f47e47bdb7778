// The version check after sign-in, which fills the update prompt.
import { coreActions, storeDispatch } from '@/state/store';
import { post } from '../HttpClient';
import { URI } from '../uris';
import { guard, isOk, recordOf } from './common';

/** Asks whether a newer store version exists and fills the update prompt. */
export async function httpFetchVerUpdate(): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_CHECK_VERSION);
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
