// The version check after sign-in, which fills the update prompt.
import { coreActions, storeDispatch } from '@/state/store';
import { post } from '../HttpClient';
import { URI } from '../uris';
import { guard, isOk } from './common';

/** Asks whether a newer store version exists and fills the update prompt. */
export async function httpFetchVerUpdate(): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_CHECK_VERSION);
    if (!isOk(res)) return;
    const { has_new_version, version } = res.data;
    if (!has_new_version) {
      storeDispatch(coreActions.setUpdateInfo({ isShow: false }));
      return;
    }
    storeDispatch(
      coreActions.setUpdateInfo({
        isShow: true,
        isForces: version?.update_type === 2,
        version: version?.version ?? '',
        content: version?.content ?? '',
      }),
    );
  });
}
