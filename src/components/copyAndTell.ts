// Copying a text for the player and telling them, the same way wherever it happens: the deposit
// screen's modal "提示" with "复制成功" and the platform's single button, or "失败" when the clipboard
// refused.
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';

/** Tells the player the outcome of a copy made elsewhere (a share target that copies the link). */
export function tellCopied(copied: boolean): void {
  showAlert(t('提示'), t(copied ? '复制成功' : '失败'));
}

/** Copies the text and says so; with nothing to copy it does nothing. */
export async function copyAndTell(text: string): Promise<void> {
  if (!text) return;
  tellCopied(await clipboard.setString(text));
}
