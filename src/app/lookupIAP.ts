// The store connection of a signed-in session: purchases the store reports are confirmed by the
// server and only then finished, so nothing paid for is lost.
import { httpAPConfirmPay, httpConfirmPay } from '@/api/ops/purchase';
import { httpGetUserInfo } from '@/api/ops/session';
import { fetchGooglePlayProducts } from '@/api/ops/storeProducts';
import { sendCorvexCmd } from '@/game/GameBridge';
import {
  connect,
  disconnect,
  finishConsumable,
  flushFailedPending,
  onPurchase,
  onPurchaseError,
  type StorePurchase,
} from '@/platform/billing';
import { isIOS } from '@/platform/detection';
import { storeCurrent } from '@/state/store';

interface AndroidReceipt {
  packageName?: unknown;
  orderId?: unknown;
  productId?: unknown;
  purchaseToken?: unknown;
}

function readAndroidReceipt(receipt: string): AndroidReceipt {
  try {
    const parsed: unknown = JSON.parse(receipt);
    return parsed && typeof parsed === 'object' ? (parsed as AndroidReceipt) : {};
  } catch {
    return {};
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** Confirms one reported purchase with the server; finishes it in the store only once credited. */
export async function confirmPurchase(purchase: StorePurchase): Promise<void> {
  if (!purchase.receipt) return;
  if (!storeCurrent().userToken) return;
  let credited: boolean;
  if (isIOS) {
    credited = await httpAPConfirmPay(purchase.receipt);
  } else {
    const r = readAndroidReceipt(purchase.receipt);
    credited = await httpConfirmPay(text(r.packageName), text(r.orderId), text(r.productId), text(r.purchaseToken));
  }
  if (!credited) return;
  await finishConsumable(purchase).catch(() => undefined);
  await httpGetUserInfo();
  sendCorvexCmd(JSON.stringify({ type: 'refreshUserInfo', args: {} }));
}

/** Connects to the store for the signed-in session; the returned function ends it. */
export function lookupIAP(): () => void {
  let ended = false;
  const ends: (() => void)[] = [];
  void (async () => {
    try {
      await connect();
    } catch {
      return; // No store: no listener, and the shop shows the server's prices.
    }
    if (ended) {
      disconnect().catch(() => undefined);
      return;
    }
    // Each purchase is confirmed in its own task, so several reported together run side by side.
    ends.push(onPurchase((p) => void confirmPurchase(p).catch(() => undefined)));
    ends.push(onPurchaseError(() => undefined));
    await flushFailedPending().catch(() => undefined);
    await fetchGooglePlayProducts().catch(() => undefined);
  })();
  return () => {
    ended = true;
    ends.splice(0).forEach((end) => end());
    disconnect().catch(() => undefined);
  };
}
