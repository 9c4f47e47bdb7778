// The browser build's pictures are `{ uri }` records; the index here stands in for them.
import FontAwesome5 from '../FontAwesome5';
import { Image } from 'react-native';

import { warmArt } from '../warmArt';

// Two names share the coin's address and one entry is a plain number, so five entries come to
// three fetches. The failing picture stands before the coin, so stopping at a failure would show
// as a missing fetch.
jest.mock('@/img', () => ({
  images: {
    iconBack: { uri: '/assets/icon-back.png', width: 72, height: 72 },
    missing: { uri: '/assets/missing.png', width: 1, height: 1 },
    iconShopCoin: { uri: '/assets/icon-shop-coin.png', width: 150, height: 150 },
    iconCoin: { uri: '/assets/icon-shop-coin.png', width: 150, height: 150 },
    // A native build's picture is a module number: nothing to fetch ahead of its screen.
    native: 7,
  },
}));

const loadFont = jest.fn(async () => undefined);

beforeEach(() => {
  loadFont.mockClear();
  jest.spyOn(FontAwesome5 as { StyledIconSet(style: string): unknown }, 'StyledIconSet').mockReturnValue({ loadFont });
});
afterEach(() => jest.restoreAllMocks());

it('fetches each picture once (under all its names), one after the other, past a failed one, and loads the icon font', async () => {
  const inFlight: string[] = [];
  let overlapped = false;
  const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(async (uri: string) => {
    // A fetch that begins while another is still held finds the list non-empty, and the flag then
    // stays set. The short wait below keeps each fetch open long enough for that to show.
    overlapped ||= inFlight.length > 0;
    inFlight.push(uri);
    await new Promise((r) => setTimeout(r, 1));
    inFlight.pop();
    if (uri.includes('missing')) throw new Error('404');
    return true;
  });
  await warmArt();
  expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual([
    '/assets/icon-back.png',
    '/assets/missing.png',
    '/assets/icon-shop-coin.png',
  ]);
  expect(overlapped).toBe(false);
  expect(loadFont).toHaveBeenCalledTimes(1);
});

it('a font that cannot be loaded leaves the pictures to warm', async () => {
  // Only the next load fails; warmArt must still resolve and fetch all three addresses.
  loadFont.mockRejectedValueOnce(new Error('offline'));
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  await expect(warmArt()).resolves.toBeUndefined();
  expect(prefetch).toHaveBeenCalledTimes(3);
});
