// Copying a text for the player and telling them, the same way wherever it happens: a short toast
// "复制成功" (with what was copied under it), or "失败" when the clipboard refused.
import { t } from '@/i18n';
import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';

/** Tells the player the outcome of a copy made elsewhere (a share target that copies the link). */
export function tellCopied(copied: boolean, what = ''): void {
  if (copied) showToast({ type: 'success', text1: t('复制成功'), text2: what });
  else showToast({ type: 'error', text1: t('失败') });
}

/** Copies the text and says so; with nothing to copy it does nothing. */
export async function copyAndTell(text: string): Promise<void> {
  if (!text) return;
  tellCopied(await clipboard.setString(text), text);
}
