// Server confirmation of store purchases: the server verifies the receipt and credits the
// diamonds once; `result` false means the payment is still being processed.
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { post, type Fields } from '../HttpClient';
import { URI } from '../uris';
import { guard, isOk, recordOf } from './common';
import { httpGetUserInfo } from './session';

async function confirm(path: string, fields: Fields): Promise<boolean> {
  return guard(false, async () => {
    const res = await post(path, fields);
    if (!isOk(res)) return false;
    await httpGetUserInfo();
    const credited = recordOf(res.data)?.result === true;
    showAlert(
      t('提示'),
      credited ? t('充值成功，钻石已经添加到您的账户') : t('充值处理中，成功后会自动到账。关闭程序不会影响充值成功'),
      [],
      { cancelable: true },
    );
    return credited;
  });
}

/** Google Play: the four receipt fields. True when the diamonds were credited. */
export function httpConfirmPay(
  packageName: string,
  orderId: string,
  productId: string,
  purchaseToken: string,
): Promise<boolean> {
  return confirm(URI.URI_UPLOAD_PAY_INFO, {
    package_name: packageName,
    order_id: orderId,
    product_id: productId,
    purchase_token: purchaseToken,
  });
}

/** App Store: the receipt text. True when the diamonds were credited. */
export function httpAPConfirmPay(receipt: string): Promise<boolean> {
  return confirm(URI.URI_AS_UPLOAD_PAY_INFO, { receipt });
}
