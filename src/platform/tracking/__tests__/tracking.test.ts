// The tracking request over expo-tracking-transparency, and the test device that stands in for iOS.
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import { fakeTracking, requestTrackingPermission as askFake } from '../fake';

jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));

const library = jest.mocked(requestTrackingPermissionsAsync);
// The facility's own name is mapped to the test device under Jest; the adapter is loaded by hand.
const { requestTrackingPermission: askNative } =
  jest.requireActual<typeof import('../index.native')>('../index.native');

function answers(status: string) {
  return { status, granted: status === 'granted', canAskAgain: status === 'undetermined', expires: 'never' } as never;
}

describe('the native adapter', () => {
  beforeEach(() => library.mockReset());

  it.each([
    ['granted', true],
    ['denied', true],
    // iOS gives "undetermined" without a dialog when the app was not active yet: not a completed request.
    ['undetermined', false],
  ])('an answer "%s" completes the request: %s', async (status, completes) => {
    library.mockResolvedValueOnce(answers(status));
    const asked = askNative();
    if (completes) await expect(asked).resolves.toBeUndefined();
    else await expect(asked).rejects.toThrow('not shown');
    expect(library).toHaveBeenCalledTimes(1);
  });

  it('passes a failure of the native module on, so the request is tried again', async () => {
    library.mockRejectedValueOnce(new Error('The method or property TrackingTransparency is not available'));
    await expect(askNative()).rejects.toThrow('not available');
  });
});

describe('the test device', () => {
  beforeEach(() => fakeTracking.reset());

  it("shows its dialog once and keeps the player's answer, as iOS does", async () => {
    fakeTracking.answer = 'denied';
    await askFake();
    await askFake();
    expect([fakeTracking.requests, fakeTracking.dialogs, fakeTracking.status]).toEqual([2, 1, 'denied']);
  });

  it('a request that was not shown, or that failed, leaves the question open for the next one', async () => {
    fakeTracking.answer = 'undetermined';
    await expect(askFake()).rejects.toThrow('not shown');
    fakeTracking.failures = [new Error('busy')];
    await expect(askFake()).rejects.toThrow('busy');
    fakeTracking.answer = 'granted';
    await askFake();
    expect([fakeTracking.requests, fakeTracking.dialogs, fakeTracking.status]).toEqual([3, 1, 'granted']);
  });
});
