// The version prompt over the signed-in tree, drawn while the version check asks for it. Its window
// and styles are a chunk of their own, fetched when a prompt is first asked for (the version check
// runs once the game has loaded), not at start. A window that cannot be fetched is said so, with a
// retry: a required update must not be lost to a failed download.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { lateModule } from '@/platform/lateModule';
import { selectCore } from '@/state/store';

const promptCode = lateModule(() => import('./UpdatePrompt'));

/** Shows the prompt while `updateInfo.isShow` is true, else nothing. */
export function Overlay() {
  const { updateInfo } = selectCore(['updateInfo']);
  const code = useSyncExternalStore(promptCode.subscribe, promptCode.current, promptCode.current);
  const [attempt, setAttempt] = useState(0);
  const asked = updateInfo?.isShow === true;
  useEffect(() => {
    if (!asked || code) return;
    promptCode
      .get()
      .catch(() =>
        showAlert(t('网络错误'), t('请检查网络连接'), [{ text: t('重试'), onPress: () => setAttempt((n) => n + 1) }]),
      );
  }, [asked, code, attempt]);
  return asked && code ? <code.OverlayUpgradeElement info={updateInfo} /> : null;
}
