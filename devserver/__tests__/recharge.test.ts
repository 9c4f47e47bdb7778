/*
 * Follows purchases from a signed development receipt to the credited balance. Receipts are made
 * here with the store secret, checked directly by the verifying functions, then sent through the
 * Google Play or App Store request, with the player's assets read before and after. Two properties
 * run through the tests: a refused purchase changes nothing, and an accepted one counts once
 * however often it is sent, for the buyer and for the inviter's commission alike.
 */
import { URI } from '../../contract/uris';
import { ApiError } from '../core/module';
import { makeDevReceipt, verifyPurchaseToken, verifyReceipt } from '../core/receipts';
import { GIFT_PRODUCT_ID } from '../modules/recharge';
import { freshTestServer } from './client';

/**
 * This has to equal the secret the test server verifies with; otherwise every purchase expected to
 * succeed would be refused.
 */
const SECRET = 'dev-store-secret';

const ts = freshTestServer();

async function user(token: string) {
  const a = await ts.call(URI.URI_USER_INFO, {}, token);
  expect(a.error).toBe(0);
  return a.data as { assets: { coin: number; diamonds: number; energy: number }; is_buy_newbie_gift: boolean };
}

/** What the Android purchase listener sends: the four fields of the store's receipt. */
function googleFields(receipt: string) {
  const r = JSON.parse(receipt);
  // The receipt's separate signature field is not sent on. The purchase token has to prove the
  // purchase by itself, which works because the signature is also its ending.
  return { package_name: r.packageName, order_id: r.orderId, product_id: r.productId, purchase_token: r.purchaseToken };
}
/**
 * The token id goes into the order id as well, so a new id gives a wholly separate purchase. The
 * secret can be replaced to make a well-formed receipt with a wrong signature.
 */
function googleReceipt(productId: string, tokenId: string, secret = SECRET) {
  return makeDevReceipt(
    {
      productId,
      purchaseToken: tokenId,
      platform: 'web',
      packageName: 'com.vazoduzov.game',
      orderId: `GPA.${tokenId}`,
    },
    secret,
  );
}

describe('receipts', () => {
  const receipt = makeDevReceipt({ productId: 'diamonds_60', purchaseToken: 'tok_12345678', platform: 'ios' }, SECRET);

  it('carry the fields, a signed purchase token and the signature', () => {
    const r = JSON.parse(receipt);
    expect(r).toMatchObject({
      productId: 'diamonds_60',
      platform: 'ios',
      signature: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // The signature appears twice, as its own field and after the dot in the purchase token. The
    // two must agree, as one of the refused cases below shows.
    expect(r.purchaseToken).toBe(`tok_12345678.${r.signature}`);
    expect(verifyReceipt(receipt, SECRET)).toEqual({
      productId: 'diamonds_60',
      purchaseToken: r.purchaseToken,
      platform: 'ios',
    });
  });

  // The patch is applied after signing, so the old signature stays in place and no longer fits the
  // changed field. A field patched to undefined is dropped by JSON.stringify, which is how the
  // case without a signature is made.
  const tampered = (patch: Record<string, unknown>) => JSON.stringify({ ...JSON.parse(receipt), ...patch });
  it.each([
    ['another secret', receipt, 'other-secret'],
    ['another product', tampered({ productId: 'diamonds_8500' }), SECRET],
    ['another platform', tampered({ platform: 'android' }), SECRET],
    ['a changed token', tampered({ purchaseToken: `tok_87654321.${JSON.parse(receipt).signature}` }), SECRET],
    ['a signature field that differs', tampered({ signature: 'a'.repeat(64) }), SECRET],
    ['no signature', tampered({ signature: undefined }), SECRET],
    ['not JSON', 'receipt', SECRET],
    ['a JSON list', '[1,2]', SECRET],
    ['an empty text', '', SECRET],
  ])('are refused with %s', (_name, text, secret) => {
    expect(() => verifyReceipt(text, secret)).toThrow(ApiError);
  });

  it('are refused on a store they were not made for', () => {
    // The signature is right this time, so the refusal comes from the platform: an iOS receipt is
    // not in the list of accepted stores. The message is matched to make sure of that reason.
    expect(() => verifyReceipt(receipt, SECRET, ['android', 'web'])).toThrow(/another store/);
  });

  it('purchase tokens verify alone, for their product only', () => {
    const token = JSON.parse(googleReceipt('diamonds_330', 'abcdefgh12')).purchaseToken;
    // The token's text is just an id and a signature, with no platform written in it. The check
    // finds which of the listed platforms the signature fits and returns that one.
    expect(verifyPurchaseToken(token, 'diamonds_330', ['android', 'web'], SECRET)).toBe('web');
    expect(() => verifyPurchaseToken(token, 'diamonds_60', ['android', 'web'], SECRET)).toThrow(ApiError);
    expect(() => verifyPurchaseToken('made-up-token', 'diamonds_330', ['android', 'web'], SECRET)).toThrow(ApiError);
  });
});

describe('products', () => {
  it('lists the store products and the USDT product with its minimum', async () => {
    const me = await ts.signIn('products@example.com');
    const a = await ts.call(URI.URI_FETCH_SHOP_ITEMS, {}, me);
    expect(a.error).toBe(0);
    const products = a.data.products as Record<string, unknown>[];
    expect(products[0]).toEqual({ product_id: 'diamonds_60', product_type: 1, diamonds: 60, price: 0.99 });
    // The gift is left out of the ordinary list and is offered through its own request, tested
    // next.
    expect(products.some((p) => p.product_id === GIFT_PRODUCT_ID)).toBe(false);
    expect(products[products.length - 1]).toEqual({
      product_id: 'usdt_bep20',
      product_type: 2,
      diamonds: 1000,
      price: 10,
      min_limit: 10,
    });
  });

  it('offers the first-purchase gift with its contents', async () => {
    const me = await ts.signIn('gift@example.com');
    const a = await ts.call(URI.URI_FETCH_FIRST_RECHARGE_INFO, {}, me);
    expect(a.error).toBe(0);
    expect(a.data.product).toMatchObject({ product_id: GIFT_PRODUCT_ID, price: 0.99 });
    // The order is diamonds, coins, energy; the gift test further down checks that these same
    // amounts are credited.
    expect(a.data.product.describe.map((d: { number: number }) => d.number)).toEqual([300, 5000, 50]);
    expect(a.data.is_buy).toBe(false);
  });
});

describe('Google Play confirmation', () => {
  it('credits the diamonds of a verified purchase once; a repeat says so and adds nothing', async () => {
    const me = await ts.signIn('gp@example.com');
    const before = await user(me);
    const fields = googleFields(googleReceipt('diamonds_330', 'order000001'));
    const a = await ts.call(URI.URI_UPLOAD_PAY_INFO, fields, me);
    expect(a.error).toBe(0);
    expect(a.data).toMatchObject({ result: true, duplicate: false, diamonds: 330 });
    expect((await user(me)).assets.diamonds).toBe(before.assets.diamonds + 330);

    // Sending the same purchase again is answered as a success, with duplicate set and 0 diamonds.
    // A client may therefore retry after a lost answer: the balance stays at 330 above the start,
    // not 660.
    const again = await ts.call(URI.URI_UPLOAD_PAY_INFO, fields, me);
    expect(again.error).toBe(0);
    expect(again.data).toMatchObject({
      result: true,
      duplicate: true,
      diamonds: 0,
      message: 'This purchase was already credited.',
    });
    expect((await user(me)).assets.diamonds).toBe(before.assets.diamonds + 330);
  });

  it('answers "still processing" (result false, nothing credited) while the control is on, and credits once after', async () => {
    const me = await ts.signIn('slow@example.com');
    const before = (await user(me)).assets.diamonds;
    const fields = googleFields(googleReceipt('diamonds_60', 'order000009'));
    expect(await ts.dev('/__dev/recharge-processing', { enabled: true })).toEqual({ ok: true, enabled: true });
    // Asking twice shows that a "still processing" answer does not use the token up. If it were
    // recorded as spent here, the first request after the control is off would come back as a
    // duplicate and the diamonds would be lost.
    for (let i = 0; i < 2; i++) {
      const a = await ts.call(URI.URI_UPLOAD_PAY_INFO, fields, me);
      expect([a.error, a.data.result]).toEqual([0, false]);
    }
    // A forged receipt is still refused while payments are processing.
    const forged = await ts.call(URI.URI_UPLOAD_PAY_INFO, { ...fields, purchase_token: 'x'.repeat(80) }, me);
    expect(forged.error).toBe(400);
    expect((await user(me)).assets.diamonds).toBe(before);
    // From here the same fields are sent twice more: the first credits 60, the second is a
    // duplicate, so four genuine uploads add 60 in total.
    await ts.dev('/__dev/recharge-processing', { enabled: false });
    expect((await ts.call(URI.URI_UPLOAD_PAY_INFO, fields, me)).data).toMatchObject({ result: true, diamonds: 60 });
    expect((await ts.call(URI.URI_UPLOAD_PAY_INFO, fields, me)).data).toMatchObject({ result: true, duplicate: true });
    expect((await user(me)).assets.diamonds).toBe(before + 60);
    await expect(ts.dev('/__dev/recharge-processing', { enabled: 'yes' })).rejects.toThrow(/400/);
  });

  it("refuses another player's purchase token", async () => {
    const payer = await ts.signIn('payer@example.com');
    const other = await ts.signIn('copier@example.com');
    const fields = googleFields(googleReceipt('diamonds_60', 'order000002'));
    expect((await ts.call(URI.URI_UPLOAD_PAY_INFO, fields, payer)).error).toBe(0);
    const before = await user(other);
    const a = await ts.call(URI.URI_UPLOAD_PAY_INFO, fields, other);
    // The receipt itself is genuine, so the answer is 4000 and not the 400 of a bad receipt. Nor
    // is it reported as a duplicate, which would tell the second player that the purchase had
    // succeeded.
    expect(a.error).toBe(4000);
    expect(await user(other)).toEqual(before);
  });

  // This purchase is validly signed, and most cases change a single field of it, so that field
  // must be what causes the refusal. The signature covers the product, which is why a token for
  // 700 diamonds cannot claim 8500. The USDT product is in the shop's list but cannot be confirmed
  // through this store.
  const good = googleFields(googleReceipt('diamonds_700', 'order000003'));
  it.each([
    ['a made-up token', { ...good, purchase_token: 'order000003.' + '0'.repeat(64) }],
    ['a token signed with another secret', googleFields(googleReceipt('diamonds_700', 'order000003', 'guess'))],
    ['a token claimed for a dearer product', { ...good, product_id: 'diamonds_8500' }],
    ['an unknown product', { ...good, product_id: 'diamonds_1' }],
    ['the USDT product', { ...good, product_id: 'usdt_bep20' }],
    ['another app', { ...good, package_name: 'com.example.other' }],
    ['no token', { ...good, purchase_token: '' }],
    ['a token that is not text', { ...good, purchase_token: 12345 }],
  ])('refuses %s with nothing credited', async (_name, fields) => {
    const me = await ts.signIn('refused@example.com');
    const before = await user(me);
    const a = await ts.call(URI.URI_UPLOAD_PAY_INFO, fields, me);
    expect(a.error).toBe(400);
    expect(a.message).toEqual(expect.any(String));
    expect(await user(me)).toEqual(before);
  });

  it('the gift credits its contents, marks the player and is sold once', async () => {
    const me = await ts.signIn('newbie@example.com');
    const before = await user(me);
    const a = await ts.call(URI.URI_UPLOAD_PAY_INFO, googleFields(googleReceipt(GIFT_PRODUCT_ID, 'giftorder01')), me);
    expect(a.error).toBe(0);
    const after = await user(me);
    // The whole assets object is compared, so a credit to the wrong asset would show up as well.
    expect(after.assets).toEqual({
      coin: before.assets.coin + 5000,
      diamonds: before.assets.diamonds + 300,
      energy: before.assets.energy + 50,
    });
    expect(after.is_buy_newbie_gift).toBe(true);
    expect((await ts.call(URI.URI_FETCH_FIRST_RECHARGE_INFO, {}, me)).data.is_buy).toBe(true);

    // The second receipt has a new token id, so it is no repeat of the first. It is refused with
    // 4000 because this player already has the gift, and nothing of it is credited.
    const second = await ts.call(
      URI.URI_UPLOAD_PAY_INFO,
      googleFields(googleReceipt(GIFT_PRODUCT_ID, 'giftorder02')),
      me,
    );
    expect(second.error).toBe(4000);
    expect(await user(me)).toEqual(after);
  });
});

describe('App Store confirmation', () => {
  it('credits a verified receipt once', async () => {
    const me = await ts.signIn('ios@example.com');
    const before = await user(me);
    const receipt = makeDevReceipt(
      { productId: 'diamonds_1500', purchaseToken: 'apple000001', platform: 'ios' },
      SECRET,
    );
    // The App Store request carries the whole receipt as one text, unlike the four separate fields
    // of Google Play.
    const a = await ts.call(URI.URI_AS_UPLOAD_PAY_INFO, { receipt }, me);
    expect(a.error).toBe(0);
    expect(a.data).toMatchObject({ result: true, diamonds: 1500 });
    expect((await ts.call(URI.URI_AS_UPLOAD_PAY_INFO, { receipt }, me)).data.duplicate).toBe(true);
    expect((await user(me)).assets.diamonds).toBe(before.assets.diamonds + 1500);
  });

  // The Google Play receipt is correctly signed but made for the platform 'web', so it is the
  // store that does not match. For the last case the field is left out of the request altogether.
  it.each([
    ['a Google Play receipt', googleReceipt('diamonds_60', 'order000009')],
    ['a malformed receipt', '{"productId":'],
    ['no receipt', undefined],
  ])('refuses %s', async (_name, receipt) => {
    const me = await ts.signIn('iosbad@example.com');
    const before = await user(me);
    expect((await ts.call(URI.URI_AS_UPLOAD_PAY_INFO, receipt === undefined ? {} : { receipt }, me)).error).toBe(400);
    expect(await user(me)).toEqual(before);
  });
});

describe('team commissions', () => {
  it("an invited friend's store purchase earns the inviter a commission, once", async () => {
    const inviter = await ts.signIn('inviter@example.com');
    const code = (await ts.call(URI.URI_USER_INFO, {}, inviter)).data.invite_code;
    // The friend is tied to the inviter at sign-in, by the code at the end of the invitation link.
    // This has to happen before the purchase for the commission to have a receiver.
    const friend = await ts.signIn('friend@example.com', {
      source: JSON.stringify({ url: `http://127.0.0.1:8765/invite/${code}` }),
    });
    const commission = async () => Number((await ts.call(URI.URI_FETCH_TEAM_INFO, {}, inviter)).data.token_commission);
    const before = await commission();
    const fields = googleFields(googleReceipt('diamonds_330', 'teamorder01'));
    expect((await ts.call(URI.URI_UPLOAD_PAY_INFO, fields, friend)).error).toBe(0);
    const earned = (await commission()) - before;
    // The share itself is not fixed here, just that there is one.
    expect(earned).toBeGreaterThan(0);
    // The repeated upload is a duplicate for the friend and must not pay the inviter a second
    // time.
    await ts.call(URI.URI_UPLOAD_PAY_INFO, fields, friend);
    expect((await commission()) - before).toBe(earned);
  });
});
