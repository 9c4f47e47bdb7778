/*
 * Runs the store connection and the purchase confirmation against a fake store and a fake server,
 * then the shop's own purchase request. A test sets the server's answers by path, lets lookupIAP
 * or confirmPurchase run, and reads the outcome from the recorded requests, the store's finished
 * list and the alert queue. lookupIAP works in the background and returns just its end function,
 * so tests flush before they look. The rule checked throughout is that a purchase is finished in
 * the store only after the server has credited it.
 */
import { decodeStr } from '@/api/envelope';
import { URI } from '@/api/uris';
import { alertQueue } from '@/platform/alert/queue';
import { emitFakePurchase, fakeBilling } from '@/platform/billing/fake';
import { setFakeOS } from '@/platform/detection/fake';
import { coreActions, currentFetchingMarks, storeCurrent, storeDispatch } from '@/state/store';
import { requestGooglePlayPurchase } from '@/api/ops/purchase';
import { t } from '@/i18n';
import { emitAdEvent, resetFake as resetFakeAds } from '@/platform/ads/fake';
import { recordedEvents } from '@/platform/analytics/fake';
import { createAdService } from '@/services/ads/AdService';
import { adSdk } from '@/platform/ads';
import { AppSettings } from '@/config/AppSettings';
import { setGameInjector } from '@/services/game/GameBridge';
import { confirmPurchase, lookupIAP } from '../lookupIAP';
import { nth } from '@/__testing__/nth';

jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

/** The test server: answers by path and records each request's path and fields. */
const sent: { path: string; body: Record<string, unknown> }[] = [];
let answers: Record<string, unknown> = {};

beforeEach(() => {
  sent.length = 0;
  answers = {};
  // Request bodies travel as an envelope, so the fake opens the enc field and the tests can
  // compare plain fields. A path with no entry in answers succeeds with empty data, which lets a
  // test set up just the paths it cares about.
  global.fetch = jest.fn(async (url: string, init: { body: string }) => {
    const path = new URL(url).pathname;
    sent.push({ path, body: (await decodeStr(JSON.parse(init.body).enc)) as Record<string, unknown> });
    return { status: 200, text: async () => JSON.stringify(answers[path] ?? { error: 0, data: {} }) };
  }) as unknown as typeof fetch;
  // confirmPurchase returns early without a token, so tests start signed in; those about a
  // signed-out player clear it themselves.
  storeDispatch(coreActions.setUserToken('tok'));
  storeDispatch(coreActions.setGooglePlayProducts([]));
});

/**
 * Twenty zero-delay timers in a row. Pending promise callbacks run between two timers, so a chain
 * of several awaits, such as connect, product lists, unfinished list and confirmation, gets to its
 * end.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

const receipt = JSON.stringify({
  packageName: 'com.vazoduzov.game',
  orderId: 'GPA.1',
  productId: 'gem_1',
  purchaseToken: 'pt-1',
});
/**
 * With no transactionId, the receipt text itself becomes the key that tells purchases under way
 * apart.
 */
const purchase = { productId: 'gem_1', receipt, native: { id: 'n1' } };

describe('store connection', () => {
  it('asks the store for the server products in order, the first-purchase product last, and keeps its records', async () => {
    answers['/api/v1/recharge/recharge_products'] = {
      error: 0,
      data: { products: [{ product_id: 'gem_1' }, { product_id: 'gem_2' }] },
    };
    answers['/api/v1/recharge/recharge_gift'] = { error: 0, data: { product: { product_id: 'first_gift' } } };
    // The store knows one of the three ids it will be asked for, so the records kept must be the
    // store's answer and not the server's list.
    fakeBilling.products = [{ productId: 'gem_2', localizedPrice: '€1,99' }];
    const end = lookupIAP();
    await flush();
    // The product request falls between flush and unfinished, but the fake records it in askedIds
    // instead of here.
    expect(fakeBilling.calls).toEqual(['connect', 'flush', 'unfinished']);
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
    // connect rejects, and lookupIAP stops there. The server's product lists are requested only
    // after a connection, which is why nothing at all is sent.
    fakeBilling.connectFailure = new Error('billing unavailable');
    lookupIAP();
    await flush();
    expect(fakeBilling.purchaseListeners.size).toBe(0);
    expect(fakeBilling.askedIds).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('reported purchases', () => {
  it('are confirmed with the four receipt fields, then finished, then the user record is fetched and the page told', async () => {
    answers[URI.URI_UPLOAD_PAY_INFO] = { error: 0, data: { result: true } };
    const injected: string[] = [];
    setGameInjector((script) => injected.push(script));
    storeDispatch(coreActions.setIsGameLoaded(true));
    lookupIAP();
    await flush();
    // Drops the requests made while connecting, so that index 0 below is the confirmation.
    sent.length = 0;
    emitFakePurchase(purchase);
    await flush();
    const confirmation = nth(sent, 0);
    expect(confirmation.body).toMatchObject({
      package_name: 'com.vazoduzov.game',
      order_id: 'GPA.1',
      product_id: 'gem_1',
      purchase_token: 'pt-1',
    });
    expect(fakeBilling.finished).toEqual([purchase]);
    expect(sent.map((s) => s.path).slice(1)).toEqual(['/api/v1/user/info', '/api/v1/user/info']);
    expect(injected.filter((script) => script.includes('refreshUserInfo'))).toHaveLength(1);
    // The injector outlives the test, so it is removed to keep later scripts out of this array.
    setGameInjector(null);
  });

  it.each([
    ['credited', true, '充值成功，钻石已经添加到您的账户', [purchase]],
    [
      'still being processed: left unfinished in the store',
      false,
      '充值处理中，成功后会自动到账。关闭程序不会影响充值成功',
      [],
    ],
  ] as const)(
    'a payment %s is announced by an alert with no button, closed by a tap outside',
    async (_n, result, text, finished) => {
      // The result flag alone decides the outcome: true leads on to finishConsumable, while false
      // returns before it and leaves the purchase with the store.
      answers[URI.URI_UPLOAD_PAY_INFO] = { error: 0, data: { result } };
      lookupIAP();
      await flush();
      emitFakePurchase(purchase);
      await flush();
      expect(fakeBilling.finished).toEqual(finished);
      expect(
        alertQueue
          .current()
          .map(({ title, message, buttons, cancelable }) => ({ title, message, buttons, cancelable })),
      ).toEqual([{ title: t('提示'), message: t(text), buttons: [], cancelable: true }]);
    },
  );

  // Both guards sit before the request, and confirmPurchase resolves quietly instead of rejecting,
  // so a caller sees no error.
  it.each([
    ['signed out', () => storeDispatch(coreActions.setUserToken('')), purchase],
    ['without a receipt', () => undefined, { ...purchase, receipt: null }],
  ])('a purchase reported %s is neither confirmed nor finished', async (_name, arrange, p) => {
    arrange();
    await confirmPurchase(p);
    expect(sent).toEqual([]);
    expect(fakeBilling.finished).toEqual([]);
  });

  it("on iOS two purchases share the app's one receipt and are still each confirmed and finished", async () => {
    setFakeOS('ios');
    answers[URI.URI_AS_UPLOAD_PAY_INFO] = { error: 0, data: { result: true } };
    const one = { productId: 'gem_1', receipt: 'MIIT-receipt', native: { id: 't1' }, transactionId: 't1' };
    const two = { productId: 'gem_2', receipt: 'MIIT-receipt', native: { id: 't2' }, transactionId: 't2' };
    // The keys are t1, t2 and t2. The third call finds t2 still being confirmed and returns, which
    // leaves two requests. Were the receipt the key, all three would share MIIT-receipt and gem_2
    // would go unconfirmed.
    await Promise.all([confirmPurchase(one), confirmPurchase(two), confirmPurchase({ ...two })]);
    expect(sent.filter((s) => s.path === URI.URI_AS_UPLOAD_PAY_INFO)).toHaveLength(2);
    expect(fakeBilling.finished).toEqual([one, two]);
  });

  it('on iOS sends the App Store receipt', async () => {
    setFakeOS('ios');
    answers[URI.URI_AS_UPLOAD_PAY_INFO] = { error: 0, data: { result: true } };
    // The iOS receipt is sent as it stands; unlike the Android one it is not parsed as JSON for
    // separate fields.
    await confirmPurchase({ productId: 'gem_1', receipt: 'MIIT-receipt', native: {} });
    expect(sent[0]?.body).toMatchObject({ receipt: 'MIIT-receipt' });
  });
});

describe('unfinished purchases at the connection', () => {
  const held = { productId: 'gem_1', receipt, native: { id: 'held' } };

  it('a purchase whose confirmation failed stays unfinished; the next connection confirms it and only then finishes it', async () => {
    // An error answer must never count as credited, so the code does not reach finishConsumable
    // and the store goes on holding the purchase.
    answers[URI.URI_UPLOAD_PAY_INFO] = { error: 4000, message: 'Try again later' };
    const end = lookupIAP();
    await flush();
    emitFakePurchase(purchase);
    await flush();
    expect(sent.filter((s) => s.path === URI.URI_UPLOAD_PAY_INFO)).toHaveLength(1);
    expect(fakeBilling.finished).toEqual([]);
    // Ends the first connection, so that its listener is gone before the next one starts.
    end();

    // The store still holds it; the next sign-in's connection sends it through the same confirmation.
    fakeBilling.unfinished = [purchase];
    answers[URI.URI_UPLOAD_PAY_INFO] = { error: 0, data: { result: true } };
    sent.length = 0;
    lookupIAP();
    await flush();
    expect(sent.filter((s) => s.path === URI.URI_UPLOAD_PAY_INFO).map((s) => s.body.purchase_token)).toEqual(['pt-1']);
    expect(fakeBilling.finished).toEqual([purchase]);
    expect(fakeBilling.unfinished).toEqual([]);
  });

  it('are confirmed again silently at every connection, still processing or credited', async () => {
    fakeBilling.unfinished = [held];
    answers[URI.URI_UPLOAD_PAY_INFO] = { error: 0, data: { result: false } };
    // This connection is ended in the same tick, before connect has resolved, so it confirms
    // nothing and does not add to the count below.
    lookupIAP()();
    lookupIAP();
    await flush();
    expect(fakeBilling.finished).toEqual([]);
    expect(fakeBilling.unfinished).toEqual([held]);
    // Nor is a failed confirmation's retry offered: the next connection tries again by itself.
    answers[URI.URI_UPLOAD_PAY_INFO] = { error: 4000, message: 'Try again later' };
    lookupIAP();
    await flush();
    answers[URI.URI_UPLOAD_PAY_INFO] = { error: 0, data: { result: true } };
    lookupIAP();
    await flush();
    // One request from each of the three connections left open: the first was answered as still
    // processing, the second with an error, the third as credited. Only the third finishes the
    // purchase, and since the unfinished list is confirmed with announce false, none of them
    // raises an alert.
    expect(sent.filter((s) => s.path === URI.URI_UPLOAD_PAY_INFO)).toHaveLength(3);
    expect(fakeBilling.finished).toEqual([held]);
    expect(alertQueue.current()).toEqual([]);
  });

  it('the same purchase from the listener and the unfinished list is confirmed once', async () => {
    answers[URI.URI_UPLOAD_PAY_INFO] = { error: 0, data: { result: true } };
    // The second argument is a copy, so the two are matched by key and not by object identity. The
    // key is held only while a confirmation runs, which is what lets a later connection try the
    // same purchase again.
    await Promise.all([confirmPurchase(held), confirmPurchase({ ...held })]);
    expect(sent.filter((s) => s.path === URI.URI_UPLOAD_PAY_INFO)).toHaveLength(1);
    expect(fakeBilling.finished).toHaveLength(1);
  });

  it('a connection that ends before the list arrives confirms nothing; signed out, nothing is confirmed', async () => {
    fakeBilling.unfinished = [held];
    // The end function sets the ended flag before connect resolves; the background task then sees
    // it and disconnects without adding a listener or asking for the list.
    lookupIAP()();
    await flush();
    storeDispatch(coreActions.setUserToken(''));
    // This connection stays open and does receive the held purchase; here it is the empty token
    // that makes confirmPurchase return.
    lookupIAP();
    await flush();
    expect(sent.filter((s) => s.path === URI.URI_UPLOAD_PAY_INFO)).toEqual([]);
    expect(fakeBilling.finished).toEqual([]);
  });

  it('a finish that fails leaves the purchase for the next connection, credited already', async () => {
    // The failure is swallowed after the server has credited the purchase, so confirmPurchase
    // still resolves and the player still gets the success alert.
    fakeBilling.finishFailure = new Error('store busy');
    answers[URI.URI_UPLOAD_PAY_INFO] = { error: 0, data: { result: true } };
    await confirmPurchase(held);
    expect(fakeBilling.finished).toEqual([]);
    expect(alertQueue.current().map((a) => a.message)).toEqual([t('充值成功，钻石已经添加到您的账户')]);
  });
});

describe('the shop starting a store purchase', () => {
  // The two prices differ on purpose: 990000 micros is 0.99, while the top-level price says 1.09,
  // so the logged value shows which of them was used.
  const record = {
    productId: 'gem_1',
    currency: 'EUR',
    price: '1.09',
    oneTimePurchaseOfferDetails: { formattedPrice: '€0.99', priceAmountMicros: '990000', priceCurrencyCode: 'EUR' },
  };
  beforeEach(() => {
    recordedEvents.length = 0;
    // Marks and settings live in the shared store. Clearing them keeps the busy checks exact and
    // undoes the purchase switch that one of these tests sets.
    for (const mark of currentFetchingMarks()) storeDispatch(coreActions.setHttpFetchingDoneURI(mark));
    storeDispatch(coreActions.setGooglePlayProducts([record]));
    storeDispatch(coreActions.setAppConfig({}));
  });

  it('covers the request with the busy layer, then logs the viewed item with the offer price', async () => {
    let busyDuringRequest = false;
    // The fake calls this during the request, the one moment when the busy mark can be seen; by
    // the time the awaited call returns it has been removed.
    fakeBilling.onRequest = () => {
      busyDuringRequest = currentFetchingMarks().has('googlepay') && storeCurrent().isHttpFetching;
    };
    await requestGooglePlayPurchase('gem_1');
    expect(fakeBilling.requested).toEqual(['gem_1']);
    expect(busyDuringRequest).toBe(true);
    expect(currentFetchingMarks().size).toBe(0);
    expect(recordedEvents).toEqual([
      { name: 'view_item', params: { currency: 'EUR', value: 0.99, items: [{ item_id: 'gem_1' }] } },
    ]);
  });

  it('a request the store refuses or the player cancels logs nothing and leaves nothing busy', async () => {
    // A cancelled purchase arrives as a rejection, yet the call must resolve and stay silent.
    fakeBilling.requestFailure = new Error('user-cancelled');
    await requestGooglePlayPurchase('gem_1');
    expect(recordedEvents).toEqual([]);
    expect(currentFetchingMarks().size).toBe(0);
    expect(alertQueue.current()).toEqual([]);
  });

  it('a product the store did not return does nothing', async () => {
    await requestGooglePlayPurchase('gem_unknown');
    expect(fakeBilling.requested).toEqual([]);
    expect(alertQueue.current()).toEqual([]);
  });

  it('with store purchases switched off only the store paths are blocked', async () => {
    storeDispatch(coreActions.setAppConfig({ is_disable_iap: 1 }));
    await requestGooglePlayPurchase('gem_1');
    expect(fakeBilling.requested).toEqual([]);
    expect(alertQueue.current()).toEqual([
      expect.objectContaining({ title: t('提示'), message: t('请关注后续的发展！'), buttons: [{ text: t('好的') }] }),
    ]);
    // Removes the notice checked above, so it does not stay queued.
    alertQueue.clear();

    // A purchase the store reports is still confirmed and credited.
    answers[URI.URI_UPLOAD_PAY_INFO] = { error: 0, data: { result: true } };
    // confirmPurchase does not look at the switch: a payment already made has to be credited even
    // when new ones are blocked.
    await confirmPurchase(purchase);
    expect(fakeBilling.finished).toEqual([purchase]);

    // A rewarded video still plays.
    resetFakeAds();
    const ads = createAdService({
      sdk: adSdk,
      settings: AppSettings,
      alert: () => undefined,
      analytics: { logEvent: async () => undefined },
      now: () => 0,
      uuid: () => '11111111-2222-4333-8444-555555555555',
    });
    await ads.anythinkInit();
    // The promise is kept and awaited only after the events, because its result depends on them;
    // awaiting it here would stall the test. The flush lets the video get under way before the
    // reward and the close are sent.
    const video = ads.showToponAdRewardVideo();
    await flush();
    emitAdEvent('onReward', {});
    emitAdEvent('onRewardedVideoAdClosed', { atAdInfo: { reward_custom_data: 'f'.repeat(32) } });
    // The nonce is the custom data carried by the close event, not the fixed value from the uuid
    // stub.
    expect(await video).toMatchObject({ isReady: true, isReward: true, nonce: 'f'.repeat(32) });
  });
});
