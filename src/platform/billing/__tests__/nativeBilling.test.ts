// The phones' store adapter over react-native-iap: what it hands on as the receipt the server verifies.
import * as iap from 'react-native-iap';

import { setFakeOS } from '../../detection/fake';

jest.mock('react-native-iap', () => ({
  getAvailablePurchases: jest.fn(),
  getReceiptDataIOS: jest.fn(),
  purchaseUpdatedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const { getUnfinishedPurchases, onPurchase } = jest.requireActual<typeof import('../index.native')>('../index.native');
const lib = jest.mocked(iap);

/**
 * Carries the fields of both platforms at once, so the tests can tell which one ends up as the
 * receipt.
 */
const stored = {
  id: 'tx-2000',
  productId: 'gem_1',
  purchaseToken: 'eyJhbGciOiJFUzI1NiJ9.jws-of-one-transaction',
  dataAndroid: '{"orderId":"GPA.1","purchaseToken":"pt-1"}',
};

/**
 * Subscribes through the adapter, then plays the library's part by calling the callback the
 * adapter registered with it.
 */
async function reported(): Promise<unknown> {
  let got: unknown;
  onPurchase((p) => (got = p));
  // The last registration is the one just made, whatever earlier calls the mock still remembers.
  const deliver = lib.purchaseUpdatedListener.mock.calls.at(-1)![0] as (p: unknown) => void;
  deliver(stored);
  // The receipt is read asynchronously on iOS, so one timer turn lets the settled promises run
  // before the result is returned.
  await new Promise((r) => setTimeout(r, 0));
  return got;
}

beforeEach(() => {
  // Clears both the recorded calls and the last test's answer; the Android test needs this to
  // expect no call.
  lib.getReceiptDataIOS.mockReset();
  lib.getAvailablePurchases.mockResolvedValue([stored] as never);
});

describe('the receipt of a purchase', () => {
  it.each([
    ['the listener', reported],
    ['the unfinished list', async () => (await getUnfinishedPurchases())[0]],
  ])('on iOS is the App Store receipt text, not the transaction token (%s)', async (_from, read) => {
    setFakeOS('ios');
    lib.getReceiptDataIOS.mockResolvedValue('MIIUVQYJKoZIhvcNAQcCoIIURjCCFEI=');
    expect(await read()).toEqual({
      productId: 'gem_1',
      receipt: 'MIIUVQYJKoZIhvcNAQcCoIIURjCCFEI=',
      native: stored,
      transactionId: 'tx-2000',
    });
  });

  // Both a rejected read and an empty text must end as null, and the purchase must still be
  // reported.
  it.each([
    ['cannot be read', () => lib.getReceiptDataIOS.mockRejectedValue(new Error('no receipt'))],
    ['is empty', () => lib.getReceiptDataIOS.mockResolvedValue('')],
  ])('on iOS a receipt that %s leaves the purchase without one', async (_name, arrange) => {
    setFakeOS('ios');
    arrange();
    expect(await reported()).toMatchObject({ receipt: null });
  });

  it("on Android is the purchase's JSON record", async () => {
    // No platform is set here, so this relies on the one in force not being iOS.
    expect(await reported()).toMatchObject({ receipt: stored.dataAndroid });
    expect(lib.getReceiptDataIOS).not.toHaveBeenCalled();
  });
});
