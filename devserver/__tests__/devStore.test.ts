// The development store's page endpoints: the listing of store products and the signed receipt of a
// signed-in player's purchase, which the Google Play confirmation then credits once.
import { URI } from '../../contract/uris';
import { freshTestServer } from './client';

/**
 * page reads the address from ts inside each test, not while the module loads, so this line only
 * has to register the server.
 */
const ts = freshTestServer();

/**
 * Posts plain JSON with fetch, where the confirmation goes through ts.call. It returns the HTTP
 * status beside the parsed body because a refusal shows in both: the status is 400 and json.error
 * holds the code. An answer that is not JSON rejects in res.json() and fails the test.
 */
async function page(path: string, body: unknown): Promise<{ status: number; json: any }> {
  const res = await fetch(ts.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * The receipt is a JSON string with camelCase keys, while the confirmation takes snake_case
 * fields. Only these four values are passed on.
 */
function googleFields(receipt: string) {
  const r = JSON.parse(receipt);
  return { package_name: r.packageName, order_id: r.orderId, product_id: r.productId, purchase_token: r.purchaseToken };
}

it('lists only the store products asked for, with a title and a price in dollars', async () => {
  const { status, json } = await page('/store/products', {
    product_ids: ['diamonds_330', 'usdt_bep20', 'no_such', 'newbie_gift'],
  });
  expect(status).toBe(200);
  // toEqual fixes length and order: the unknown id and usdt_bep20 are dropped without an error,
  // and the other two keep the order they were asked for in.
  expect(json.products).toEqual([
    { product_id: 'diamonds_330', title: '330 Diamonds', price: 4.99, currency: 'USD' },
    { product_id: 'newbie_gift', title: 'First-purchase gift', price: 0.99, currency: 'USD' },
  ]);
});

it("signs a signed-in player's purchase; the confirmation credits it once", async () => {
  const token = await ts.signIn('buyer@example.com');
  const { status, json } = await page('/store/purchase', { token, product_id: 'diamonds_60' });
  expect(status).toBe(200);
  const receipt = JSON.parse(json.receipt);
  expect(receipt).toMatchObject({ platform: 'web', productId: 'diamonds_60', packageName: 'com.vazoduzov.game' });
  expect(receipt.orderId).toMatch(/^GPA\.\d{4}-\d{4}-\d{4}-\d{5}$/);

  // Read after the purchase page and before the first confirmation, so the later difference
  // measures the confirmations alone.
  const before = (await ts.call(URI.URI_USER_INFO, {}, token)).data.assets.diamonds;
  const first = await ts.call(URI.URI_UPLOAD_PAY_INFO, googleFields(json.receipt), token);
  expect(first).toMatchObject({ error: 0, data: { result: true, duplicate: false, diamonds: 60 } });
  // A repeat is still a success with result true; only duplicate tells it apart. Two confirmations
  // must add 60 diamonds, not 120.
  const again = await ts.call(URI.URI_UPLOAD_PAY_INFO, googleFields(json.receipt), token);
  expect(again).toMatchObject({ error: 0, data: { result: true, duplicate: true } });
  expect((await ts.call(URI.URI_USER_INFO, {}, token)).data.assets.diamonds).toBe(before + 60);

  // Each purchase is a new token.
  const second = await page('/store/purchase', { token, product_id: 'diamonds_60' });
  expect(JSON.parse(second.json.receipt).purchaseToken).not.toBe(receipt.purchaseToken);
});

it.each([
  ['without a session', { token: undefined, product_id: 'diamonds_60' }, 1000],
  ['with an unknown session', { token: 'not-a-session', product_id: 'diamonds_60' }, 1000],
  ['of a product the store does not sell', { product_id: 'usdt_bep20' }, 400],
  ['without a product', {}, 400],
])('refuses a purchase %s', async (_case, body, code) => {
  const token = await ts.signIn('buyer@example.com');
  // body is spread after token, so a row with its own token key replaces the valid one. An
  // undefined token is dropped by JSON.stringify and never sent. Rows without that key keep the
  // good session, so the product alone causes their refusal.
  const { status, json } = await page('/store/purchase', { token, ...body });
  expect(status).toBe(400);
  expect(json.error).toBe(code);
});

it('refuses a product list that is not a list of ids', async () => {
  expect((await page('/store/products', { product_ids: 'diamonds_60' })).status).toBe(400);
});
