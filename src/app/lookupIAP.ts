// The store connection of a signed-in session: purchases the store reports are confirmed by the
// server and only then finished, so nothing paid for is lost. Purchases the store still holds
// unfinished (a confirmation that failed, a payment that cleared later) are confirmed again at each
// connection, silently; the server credits a purchase token once, so a repeat is harmless.
import { httpAPConfirmPay, httpConfirmPay, type ConfirmOptions } from '@/api/ops/purchase';
import { httpGetUserInfo } from '@/api/ops/session';
import { fetchGooglePlayProducts } from '@/api/ops/storeProducts';
import { sendCorvexCmd } from '@/services/game/GameBridge';
import {
  connect,
  disconnect,
  finishConsumable,
  flushFailedPending,
  getUnfinishedPurchases,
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

/** Purchases whose confirmation is under way: the listener and the unfinished list may both bring one. */
const confirming = new Set<string>();

/**
 * Confirms one reported purchase with the server; finishes it in the store only once credited. The
 * alerts are the purchase's that the store reports now; a re-confirmation says nothing.
 */
export async function confirmPurchase(
  purchase: StorePurchase,
  options: ConfirmOptions = { announce: true },
): Promise<void> {
  const receipt = purchase.receipt;
  if (!receipt) return;
  if (!storeCurrent().userToken) return;
  const key = purchase.transactionId ?? receipt;
  if (confirming.has(key)) return;
  confirming.add(key);
  try {
    await confirmAndFinish(purchase, receipt, options);
  } finally {
    confirming.delete(key);
  }
}

async function confirmAndFinish(purchase: StorePurchase, receipt: string, options: ConfirmOptions): Promise<void> {
  let credited: boolean;
  if (isIOS) {
    credited = await httpAPConfirmPay(receipt, options);
  } else {
    const r = readAndroidReceipt(receipt);
    credited = await httpConfirmPay(
      text(r.packageName),
      text(r.orderId),
      text(r.productId),
      text(r.purchaseToken),
      options,
    );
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
    if (ended) return;
    const unfinished = await getUnfinishedPurchases().catch((): StorePurchase[] => []);
    unfinished.forEach((p) => void confirmPurchase(p, { announce: false }).catch(() => undefined));
  })();
  return () => {
    ended = true;
    ends.splice(0).forEach((end) => end());
    disconnect().catch(() => undefined);
  };
}
