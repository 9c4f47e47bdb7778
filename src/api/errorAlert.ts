// The alert of a request that ended with an error: the server's message (or the failure's text),
// and for the codes that have somewhere to send the player, the button that takes them there.
import { AppSettings } from '@/config/AppSettings';
import { t, tServer } from '@/i18n';
import { showAlert as platformAlert } from '@/platform/alert';
import { navigation } from '@/state/ports/navigation';

/** What the alert reads of a result record. */
export interface FailedResult {
  error: number;
  message?: unknown;
  jserr?: string;
}

/** Counts the trips to the diamond shop, so an open shop screen reacts to each one. */
let shopSerial = 0;

function openDiamondShop(): void {
  shopSerial += 1;
  navigation.navigate('WindowShop', { initType: 2, serial: shopSerial });
}

export function showErrorAlert(path: string, result: FailedResult): void {
  let text = typeof result.message === 'string' && result.message !== '' ? result.message : (result.jserr ?? '');
  if (AppSettings.IS_DEBUG) text = `[${path}]\n ${text}`;
  const title = t('提示');
  const options = { cancelable: false };
  switch (result.error) {
    case 5022:
      platformAlert(
        title,
        t('是否购买VIP获得划转卡片权限？'),
        [{ text: t('取消') }, { text: t('确定'), onPress: () => navigation.navigate('WindowShop', { initType: 0 }) }],
        options,
      );
      return;
    case 3001:
      platformAlert(
        title,
        t('钻石不足，跳转到商城购买'),
        [{ text: t('取消') }, { text: t('确定'), onPress: openDiamondShop }],
        options,
      );
      return;
    case 12011:
      // "充值" tops up: diamonds are bought in the shop's diamond section.
      platformAlert(
        title,
        tServer(text),
        [{ text: t('充值'), onPress: openDiamondShop }, { text: t('取消') }],
        options,
      );
      return;
    default:
      platformAlert(
        title,
        tServer(text),
        // 4006 sends the player to their tasks, which live in the game: "确定" goes back to the game screen.
        [{ text: t('确定'), onPress: result.error === 4006 ? () => navigation.navigate('OneGame') : undefined }],
        options,
      );
  }
}
