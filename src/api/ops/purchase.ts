// Server confirmation of store purchases: the server verifies the receipt and credits the
// diamonds once; `result` false means the payment is still being processed. And the shop's start
// of a store purchase.
import type { ApiRequest } from '@contract/index';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { requestPurchase } from '@/platform/billing';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { post } from '../HttpClient';
import { URI } from '../uris';
import { guard, isOk, recordOf, type Rec } from './common';
import { httpGetUserInfo } from './session';

/** The two store confirmations; their fields differ by store. */
type ConfirmPath = typeof URI.URI_UPLOAD_PAY_INFO | typeof URI.URI_AS_UPLOAD_PAY_INFO;

/**
 * How a confirmation speaks to the player: the purchase just made is announced (and a failed request
 * offers its retry); a purchase confirmed again at a later connection is not, or every start would
 * bring the same "processing" alert back while the payment clears.
 */
export interface ConfirmOptions {
  announce: boolean;
}

const ANNOUNCED: ConfirmOptions = { announce: true };

async function confirm<P extends ConfirmPath>(
  path: P,
  fields: ApiRequest<P>,
  { announce }: ConfirmOptions,
): Promise<boolean> {
  return guard(false, async () => {
    const res = await post(path, fields, true, announce);
    if (!isOk(res)) return false;
    await httpGetUserInfo();
    const credited = res.data.result;
    if (!announce) return credited;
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
  options: ConfirmOptions = ANNOUNCED,
): Promise<boolean> {
  return confirm(
    URI.URI_UPLOAD_PAY_INFO,
    { package_name: packageName, order_id: orderId, product_id: productId, purchase_token: purchaseToken },
    options,
  );
}

/** App Store: the receipt text. True when the diamonds were credited. */
export function httpAPConfirmPay(receipt: string, options: ConfirmOptions = ANNOUNCED): Promise<boolean> {
  return confirm(URI.URI_AS_UPLOAD_PAY_INFO, { receipt }, options);
}

/** The fetching-set key that covers the store's purchase dialog with the busy layer. */
export const STORE_PURCHASE_KEY = 'googlepay';

function priceOf(product: Rec): { currency?: string; value?: number } {
  const offer = recordOf(product.oneTimePurchaseOfferDetails);
  const micros = Number(offer?.priceAmountMicros);
  if (offer && Number.isFinite(micros)) {
    return { currency: textOf(offer.priceCurrencyCode) ?? textOf(product.currency), value: micros / 1_000_000 };
  }
  const price = Number(product.price);
  return { currency: textOf(product.currency), value: Number.isFinite(price) ? price : undefined };
}

const textOf = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The shop's store purchase of a diamond pack or the first-purchase gift. Blocked while store
 * purchases are switched off; does nothing for a product the store did not return. The diamonds
 * arrive later, through the purchase listener and the server's confirmation.
 */
export async function requestGooglePlayPurchase(productId: string): Promise<void> {
  if (storeCurrent().appConfig.is_disable_iap === true) {
    showAlert(t('提示'), t('请关注后续的发展！'), [{ text: t('好的') }]);
    return;
  }
  // The store's record, as CommonUtils.getIAPProduct finds it.
  const product = (storeCurrent().googlePlayProducts as Rec[]).find((p) => p?.productId === productId);
  if (!product?.productId) return;
  storeDispatch(coreActions.setHttpFetchingURI(STORE_PURCHASE_KEY));
  try {
    await requestPurchase(product.productId);
    const { currency, value } = priceOf(product);
    const items = [{ item_id: product.productId }];
    await analytics.logEvent('view_item', { currency, value, items }).catch(() => undefined);
  } catch {
    // A cancelled or refused purchase needs no message of ours: the store showed its own.
  } finally {
    storeDispatch(coreActions.setHttpFetchingDoneURI(STORE_PURCHASE_KEY));
  }
}
