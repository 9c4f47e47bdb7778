// The browser's ad player arrives with the first ad: while its code cannot be fetched no ad is ready
// (the ad service tells the player so) and none is shown; once it can, the ad loaded meanwhile plays.
import { TEST_LOAD_MS } from '../web/simulator';

let mockDownloadFails = false;
jest.mock('../web/AdPlayer', () => {
  if (mockDownloadFails) throw new Error('Loading chunk failed');
  return jest.requireActual('../web/AdPlayer');
});

// The browser adapter itself, not the stand-in that other tests get.
const { adSdk } = jest.requireActual<typeof import('../index.web')>('../index.web');
const { simulator } = jest.requireActual<typeof import('../web/instance')>('../web/instance');

afterEach(() => simulator.reset());

it('is not ready while the player cannot be fetched, and plays the same ad once it can', async () => {
  jest.useFakeTimers();
  try {
    await adSdk.init('app', '0123456789abcdef0123456789abcdef');
    await adSdk.rewardedAutoLoad(['video']);
    jest.advanceTimersByTime(TEST_LOAD_MS);
    mockDownloadFails = true;
    await expect(adSdk.rewardedHasAdReady('video')).resolves.toBe(false);
    await expect(adSdk.rewardedShow('video')).rejects.toThrow('Loading chunk failed');
    expect(simulator.current()).toBeNull();
    mockDownloadFails = false;
    await expect(adSdk.rewardedHasAdReady('video')).resolves.toBe(true);
    await adSdk.rewardedShow('video');
    expect(simulator.current()).toMatchObject({ kind: 'video', placementId: 'video', rewarded: false });
  } finally {
    jest.useRealTimers();
  }
});
