import { decodeStr } from '@/api/envelope';
import { URI } from '@/api/uris';
import { emitFakePurchase, fakeBilling } from '@/platform/billing/fake';
import { setFakeOS } from '@/platform/detection/fake';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { confirmPurchase, lookupIAP } from '../lookupIAP';

jest.mock('@/sheets/showSheet', () => ({ showSheet: jest.fn(async () => undefined) }));

/** The test server: answers by path and records each request's path and fields. */
const sent: { path: string; body: Record<string, unknown> }[] = [];
let answers: Record<string, unknown> = {};

beforeEach(() => {
  sent.length = 0;
  answers = {};
  global.fetch = jest.fn(async (url: string, init: { body: string }) => {
    const path = new URL(url).pathname;
    sent.push({ path, body: (await decodeStr(JSON.parse(init.body).enc)) as Record<string, unknown> });
    return { status: 200, text: async () => JSON.stringify(answers[path] ?? { error: 0, data: {} }) };
  }) as unknown as typeof fetch;
  storeDispatch(coreActions.setUserToken('tok'));
  storeDispatch(coreActions.setGooglePlayProducts([]));
});

const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

const receipt = JSON.stringify({
  packageName: 'com.vazoduzov.game',
  orderId: 'GPA.1',
  productId: 'gem_1',
  purchaseToken: 'pt-1',
});
const purchase = { productId: 'gem_1', receipt, native: { id: 'n1' } };

describe('store connection', () => {
  it('asks the store for the server products in order, the first-purchase product last, and keeps its records', async () => {
    answers['/api/v1/recharge/recharge_products'] = {
      error: 0,
      data: { products: [{ product_id: 'gem_1' }, { product_id: 'gem_2' }] },
    };
    answers['/api/v1/recharge/recharge_gift'] = { error: 0, data: { product: { product_id: 'first_gift' } } };
    fakeBilling.products = [{ productId: 'gem_2', localizedPrice: '€1,99' }];
    const end = lookupIAP();
    await flush();
    expect(fakeBilling.calls).toEqual(['connect', 'flush']);
    expect(fakeBilling.askedIds).toEqual([['gem_1', 'gem_2', 'first_gift']]);
    expect(storeCurrent().googlePlayProducts).toEqual([{ productId: 'gem_2', localizedPrice: '€1,99' }]);
    end();
    expect(fakeBilling.purchaseListeners.size).toBe(0);
    expect(fakeBilling.errorListeners.size).toBe(0);
    expect(fakeBilling.calls).toContain('disconnect');
  });

  it('with an empty server list asks only for the first-purchase product', async () => {
    answers['/api/v1/recharge/recharge_products'] = { error: 0, data: { products: [] } };
    answers['/api/v1/recharge/recharge_gift'] = { error: 0, data: { product: { product_id: 'first_gift' } } };
    const end = lookupIAP();
    await flush();
    end();
    expect(fakeBilling.askedIds).toEqual([['first_gift']]);
  });

  it('a store that cannot be reached installs no listener and asks nothing', async () => {
    fakeBilling.connectFailure = new Error('billing unavailable');
    lookupIAP();
    await flush();
    expect(fakeBilling.purchaseListeners.size).toBe(0);
    expect(fakeBilling.askedIds).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('reported purchases', () => {
  it('are confirmed with the four receipt fields, then finished, then the user record is fetched', async () => {
    answers[URI.URI_UPLOAD_PAY_INFO] = { error: 0, data: { result: true } };
    lookupIAP();
    await flush();
    sent.length = 0;
    emitFakePurchase(purchase);
    await flush();
    const confirmation = sent[0];
    expect(confirmation.body).toMatchObject({
      package_name: 'com.vazoduzov.game',
      order_id: 'GPA.1',
      product_id: 'gem_1',
      purchase_token: 'pt-1',
    });
    expect(fakeBilling.finished).toEqual([purchase]);
    expect(sent.map((s) => s.path).slice(1)).toEqual(['/api/v1/user/info', '/api/v1/user/info']);
  });

  it('a payment still being processed is left unfinished in the store', async () => {
    answers[URI.URI_UPLOAD_PAY_INFO] = { error: 0, data: { result: false } };
    await confirmPurchase(purchase);
    expect(fakeBilling.finished).toEqual([]);
  });

  it.each([
    ['signed out', () => storeDispatch(coreActions.setUserToken('')), purchase],
    ['without a receipt', () => undefined, { ...purchase, receipt: null }],
  ])('a purchase reported %s is neither confirmed nor finished', async (_name, arrange, p) => {
    arrange();
    await confirmPurchase(p);
    expect(sent).toEqual([]);
    expect(fakeBilling.finished).toEqual([]);
  });

  it('on iOS sends the App Store receipt', async () => {
    setFakeOS('ios');
    answers[URI.URI_AS_UPLOAD_PAY_INFO] = { error: 0, data: { result: true } };
    await confirmPurchase({ productId: 'gem_1', receipt: 'MIIT-receipt', native: {} });
    expect(sent[0].body).toMatchObject({ receipt: 'MIIT-receipt' });
  });
});
