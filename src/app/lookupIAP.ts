// The store connection of a signed-in session: purchases the store reports are confirmed by the
// server and only then finished, so nothing paid for is lost. Purchases the store still holds
// unfinished (a confirmation that failed, a payment that cleared later) are confirmed again at each
// connection; the server credits a purchase token once, so a repeat is harmless.
import { httpAPConfirmPay, httpConfirmPay } from '@/api/ops/purchase';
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

/** Receipts whose confirmation is under way: the listener and the unfinished list may both bring one. */
const confirming = new Set<string>();

/** Confirms one reported purchase with the server; finishes it in the store only once credited. */
export async function confirmPurchase(purchase: StorePurchase): Promise<void> {
  const receipt = purchase.receipt;
  if (!receipt) return;
  if (!storeCurrent().userToken) return;
  if (confirming.has(receipt)) return;
  confirming.add(receipt);
  try {
    await confirmAndFinish(purchase, receipt);
  } finally {
    confirming.delete(receipt);
  }
}

async function confirmAndFinish(purchase: StorePurchase, receipt: string): Promise<void> {
  let credited: boolean;
  if (isIOS) {
    credited = await httpAPConfirmPay(receipt);
  } else {
    const r = readAndroidReceipt(receipt);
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
    if (ended) return;
    const unfinished = await getUnfinishedPurchases().catch((): StorePurchase[] => []);
    unfinished.forEach((p) => void confirmPurchase(p).catch(() => undefined));
  })();
  return () => {
    ended = true;
    ends.splice(0).forEach((end) => end());
    disconnect().catch(() => undefined);
  };
}
