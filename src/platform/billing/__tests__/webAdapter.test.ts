// The browser's billing adapter over a store whose code arrives at its first use: listeners given
// before it arrives are attached when it does (also after a failed download), a listener removed
// meanwhile never is, and a failed download rejects the call that needed it, not the next one.
let mockDownloadFails = false;
jest.mock('../web/storeChunk', () => {
  if (mockDownloadFails) throw new Error('Loading chunk failed');
  return jest.requireActual('../web/storeChunk');
});

// The browser adapter itself, not the stand-in that other tests get.
const web = jest.requireActual<typeof import('../index.web')>('../index.web');

it('keeps listeners through a failed download, attaches them when the code arrives, and drops removed ones', async () => {
  mockDownloadFails = true;
  const kept: unknown[] = [];
  const dropped: unknown[] = [];
  web.onPurchaseError((e) => kept.push(e));
  const remove = web.onPurchaseError((e) => dropped.push(e));
  await expect(web.connect()).rejects.toThrow('Loading chunk failed');
  remove();
  mockDownloadFails = false;
  // Not connected: the store refuses the purchase and reports it to its error listeners.
  await expect(web.requestPurchase('diamonds_60')).rejects.toMatchObject({ code: 'not-prepared' });
  expect(kept).toEqual([expect.objectContaining({ code: 'not-prepared' })]);
  expect(dropped).toEqual([]);
  await expect(web.connect()).resolves.toBeUndefined();
  await expect(web.getUnfinishedPurchases()).resolves.toEqual([]);
});
