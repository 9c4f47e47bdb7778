// The server configuration, fetched at every start; without it the app cannot go on.
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { exitApp } from '@/platform/backButton';
import { coreActions, storeDispatch } from '@/state/store';
import { post } from '../HttpClient';
import { URI } from '../uris';
import { guard, isOk } from './common';

/** Fetches the server configuration; a failure leaves an alert whose button closes the app. */
export async function fetchConfig(): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_CLIENT_CONFIG);
    if (isOk(res)) {
      storeDispatch(coreActions.setAppConfig(res.data.config));
      return;
    }
    showAlert(t('提示'), t('获取配置失败，请稍后重试'), [{ text: t('确定'), onPress: exitApp }], {
      cancelable: false,
    });
  });
}
