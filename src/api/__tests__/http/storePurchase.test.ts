// A store purchase from the development store's receipt to the diamonds, against a real devserver:
// confirmed and finished once, and a purchase whose confirmation failed is credited at the next
// connection, once.
import { confirmPurchase, lookupIAP } from '@/app/lookupIAP';
import { emitFakePurchase, fakeBilling } from '@/platform/billing/fake';
import { storeCurrent } from '@/state/store';
import { URI } from '../../uris';
import { freshHarness, nodeFetch } from './devserverHarness';

jest.setTimeout(30_000);

const h = freshHarness();

const flush = async () => {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 5));
};

/** What the browser's store gets from the development store for a purchase of the signed-in player. */
async function storeReceipt(productId: string): Promise<string> {
  const res = await nodeFetch(`${h.url}/store/purchase`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: storeCurrent().userToken, product_id: productId }),
  });
  return ((await res.json()) as { receipt: string }).receipt;
}

const diamonds = () => Number((storeCurrent().serverUser as { assets?: { diamonds?: number } }).assets?.diamonds);

it('a purchase the store reports is credited once and finished once', async () => {
  await h.signIn('payer@example.com');
  const end = lookupIAP();
  await flush();
  const purchase = { productId: 'diamonds_330', receipt: await storeReceipt('diamonds_330'), native: {} };
  const before = (await h.server.ctx.db
    .prepare("SELECT diamonds FROM players WHERE email = 'payer@example.com'")
    .get()) as {
    diamonds: number;
  };
  emitFakePurchase(purchase);
  await flush();
  expect(fakeBilling.finished).toEqual([purchase]);
  expect(diamonds()).toBe(before.diamonds + 330);

  // The store reporting it again credits nothing more.
  await confirmPurchase(purchase);
  expect(diamonds()).toBe(before.diamonds + 330);
  end();
});

it('a confirmation that failed leaves the purchase unfinished; the next connection credits and finishes it', async () => {
  await h.signIn('payer@example.com');
  const purchase = { productId: 'diamonds_60', receipt: await storeReceipt('diamonds_60'), native: {} };
  // The server refuses the confirmation once (the product is briefly off sale); the app shows its answer.
  h.server.ctx.db.prepare("UPDATE recharge_products SET product_type = 9 WHERE product_id = 'diamonds_60'").run();
  await confirmPurchase(purchase);
  expect(fakeBilling.finished).toEqual([]);
  const refused = (await h.requests()).filter((r) => r.path === URI.URI_UPLOAD_PAY_INFO);
  expect(refused).toHaveLength(1);

  h.server.ctx.db.prepare("UPDATE recharge_products SET product_type = 1 WHERE product_id = 'diamonds_60'").run();
  fakeBilling.unfinished = [purchase];
  const end = lookupIAP();
  await flush();
  expect(fakeBilling.finished).toEqual([purchase]);
  const credited = h.server.ctx.db
    .prepare("SELECT COUNT(*) AS n FROM recharge_purchases WHERE product_id = 'diamonds_60'")
    .get() as { n: number };
  expect(credited.n).toBe(1);
  end();
});
