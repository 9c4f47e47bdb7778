/**
 * The market, balance and token-withdraw operations against the real devserver, in process, over
 * real HTTP: what each stores, what it shows and what it refetches.
 */
import { request } from 'node:http';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { AppSettings } from '@/config/AppSettings';
import { t } from '@/i18n';
import { alertQueue } from '@/platform/alert/queue';
import { NavService } from '@/services/NavService';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { post } from '../HttpClient';
import {
  MarketPageSizes,
  httpCancelOrder,
  httpDoTokenWithdraw,
  httpGetCardOrder,
  httpGetCardOrders,
  httpGetCardTxList,
  httpGetReqCards,
  httpGetUserAssets,
  httpGetUserCard,
  httpGetUserCards,
  httpGetWithdrawAddress,
  httpPublicBuyReq,
  httpSellUserCard,
} from '../ops/market';
import { URI } from '../uris';

// These operations open no sheet; the sheet library needs a native part that tests do not have.
jest.mock('@/state/ports/sheets', () => ({ showSheet: jest.fn(async () => undefined) }));

/** A fetch over node:http (the test environment's own fetch is a stand-in). */
function nodeFetch(url: string, init: RequestInit = {}): Promise<{ status: number; text(): Promise<string> }> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (res) => {
        // The body is gathered whole before the promise resolves, so `text()` can be called more
        // than once and gives the same string.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          // Chunks are joined before decoding because a multi-byte character may be split between
          // two of them; decoding each alone would garble the Chinese texts.
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, text: async () => body });
        });
      },
    );
    req.on('error', reject);
    // Destroying the request with an error raises its `error` event, so an abort rejects the
    // promise through the listener above.
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
}

let server: DevServer;
/**
 * Both navigation calls are replaced by recorders, so operations can ask for a screen change with
 * no navigator mounted.
 */
const navigate = jest.spyOn(NavService, 'navNavigate').mockImplementation(() => undefined);
const goBack = jest.spyOn(NavService, 'navGoBack').mockImplementation(() => undefined);
/**
 * Reads the store afresh on each call; a value taken before an await does not follow later
 * dispatches.
 */
const core = () => storeCurrent() as Record<string, any>;
const alerts = () => alertQueue.current().map((a) => `${a.title}/${a.message}`);

/**
 * Sends plain JSON straight to the devserver's control paths, bypassing the app's `post`. A status
 * other than 200 throws, so a broken setup fails here and not in a later assertion.
 */
async function dev(path: string, body: unknown): Promise<void> {
  const res = await nodeFetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`${path}: ${res.status} ${await res.text()}`);
}

/** Signs a player up and makes it the app's session. */
async function signInAs(email: string): Promise<void> {
  // The sale test signs in a second player while the first is still the session, so the old token
  // is dropped before the login request.
  storeDispatch(coreActions.setUserToken(''));
  const res = await post(URI.URI_LOGIN_EMAIL_PASSWORD, { email, password: 'secret-pass-1', source: '{}' });
  expect(res.error).toBe(0);
  // The expectation has already thrown on an error; this test narrows the type so that `res.data`
  // can be read.
  if (res.error !== 0) return;
  storeDispatch(coreActions.setUserToken(res.data.token));
}

/**
 * The balance as the app last stored it, not as the server holds it now: a changed value proves
 * that the operation refetched the assets. Undefined until assets are stored.
 */
const shib = () =>
  (core().serverAssets?.token_list ?? []).find((e: { symbol: string }) => e.symbol === 'shib')?.balance;

beforeAll(async () => {
  global.fetch = nodeFetch as unknown as typeof fetch;
  // Port 0 takes any free port, so the host address can be set only after the server has started.
  server = await startDevServer({ port: 0, dbPath: ':memory:', webRoot: null });
  (AppSettings as { HOST_URL_RELEASE: string; IS_DEBUG: boolean }).HOST_URL_RELEASE = server.url;
  // While this is on, `showErrorAlert` puts the request path before the message, which would break
  // the exact alert texts expected below.
  (AppSettings as { IS_DEBUG: boolean }).IS_DEBUG = false;
});
afterAll(() => server.close());
beforeEach(async () => {
  await dev('/__dev/reset', {});
  alertQueue.clear();
  navigate.mockClear();
  goBack.mockClear();
  // The store outlives each test. A list left finished would make the next test's fetch send
  // nothing.
  for (const key of ['serverReqCards', 'serverUserCards', 'serverCardOrders', 'serverCardTransferRecords'] as const) {
    storeDispatch(coreActions.clearServerList(key));
  }
  for (const key of ['serverAssets', 'serverCardOrder', 'serverUserCard'] as const)
    storeDispatch(coreActions.setServerObject({ key, data: undefined }));
});

it('buy request road: publish with escrow, see it in the market and the history, cancel it', async () => {
  await signInAs('buyer@example.com');
  await dev('/__dev/player', { email: 'buyer@example.com', patch: { token: 50_000 } });
  await httpGetUserAssets();
  expect(shib()).toBe(50_000);

  // Level comes first here, then colour: 2 and 3 name card 32. The escrow is 1200 × 4 = 4800,
  // leaving 45200.
  expect(await httpPublicBuyReq(2, 3, 1200, 4)).toBe(true);
  expect(shib()).toBe(50_000 - 4800);
  expect(goBack).toHaveBeenCalledTimes(1);

  // The filter takes colour first, the reverse of the publishing call above.
  await httpGetReqCards(3, 2);
  expect(core().serverReqCards).toEqual([expect.objectContaining({ card_id: 32, price: 1200, surplus: 4 })]);
  expect(core().serverReqCardsIsFinished).toBe(true);

  await httpGetCardOrders();
  const [order] = core().serverCardOrders;
  expect(order).toMatchObject({ card_id: 32, number: 4, surplus: 4, state: 1 });

  expect(await httpCancelOrder(order.id)).toBe(true);
  expect(core().serverCardOrders).toEqual([expect.objectContaining({ id: order.id, state: 3 })]);
  expect(shib()).toBe(50_000);
  expect(alerts()).toEqual([]);
});

it('a refused buy request stores nothing and stays on the form', async () => {
  await signInAs('poor@example.com');
  await httpGetUserAssets();
  const before = core().serverAssets;
  expect(await httpPublicBuyReq(1, 1, 1000, 1)).toBe(false);
  // Compares identity, not content: even a refetch that brought equal assets would fail.
  expect(core().serverAssets).toBe(before);
  expect(goBack).not.toHaveBeenCalled();
  expect(alerts()).toEqual([`${t('提示')}/Your token balance is too low.`]);
});

it('sale road: the request, the holding, the sale with its alert, the balance', async () => {
  await signInAs('buyer@example.com');
  await dev('/__dev/player', { email: 'buyer@example.com', patch: { token: 10_000 } });
  await httpPublicBuyReq(1, 1, 1000, 3);
  await httpGetCardOrders();
  // Taken while the buyer is signed in; the seller then works from this id alone.
  const orderId = core().serverCardOrders[0].id;

  await signInAs('seller@example.com');
  await httpGetCardOrder(orderId);
  expect(core().serverCardOrder.order).toMatchObject({ id: orderId, card_id: 11, price: 1000, surplus: 3 });
  await httpGetUserCard(core().serverCardOrder.order.card_id);
  expect(core().serverUserCard).toEqual({ card_id: 11, number: 2 });

  expect(await httpSellUserCard(orderId, 2)).toBe(true);
  expect(alerts()).toEqual([`${t('提示')}/${t('出售成功')}`]);
  expect(shib()).toBeGreaterThan(0);
  // Two cards at 1000 give at most 2000, and the range leaves room for a deduction. It also rules
  // out the buyer's stored balance of 10000 - 3000 = 7000, so the assets must have been refetched
  // for the seller.
  expect(shib()).toBeLessThanOrEqual(2000);

  alertQueue.clear();
  // One card is still wanted (3 - 2), but the seller's two are gone, so this sale is refused.
  expect(await httpSellUserCard(orderId, 1)).toBe(false);
  expect(alerts()).toHaveLength(1);

  await httpGetCardTxList();
  expect(core().serverCardTransferRecords[0]).toMatchObject({ card_id: 11, num: -2 });
});

it('the card bag pages by page number with the filter, and finishes on a short page', async () => {
  await signInAs('bag@example.com');
  // Cleared after signing in, so that the login is not counted among the sent requests.
  await dev('/__dev/requests/clear', {});
  await httpGetUserCards(0, 1);
  await httpGetUserCards(0, 1);
  const log = await nodeFetch(`${server.url}/__dev/requests`);
  const sent = (JSON.parse(await log.text()) as { path: string; fields: Record<string, unknown> }[]).map((r) => ({
    path: r.path,
    ...r.fields,
  }));
  // The last digit is the level and the first the colour; colour 0 filters nothing, so all seven
  // colours come back.
  expect(core().serverUserCards.map((c: { card_id: number }) => c.card_id)).toEqual([11, 21, 31, 41, 51, 61, 71]);
  expect(core().serverUserCardsIsFinished).toBe(true);
  // The second call sends nothing: the list is finished.
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    path: '/api/v1/market/user_cards',
    page: 1,
    size: MarketPageSizes.UserCards,
    level: 1,
    color: 0,
  });
});

it('token withdrawal: the suggested address, a refusal, then the success road', async () => {
  const address = '0x1111111111111111111111111111111111111111';
  await signInAs('out@example.com');
  expect(await httpGetWithdrawAddress('bsc')).toBeUndefined();
  // Bound by a bare `post` because `httpBindAddress` would also navigate, and the refusal below
  // expects no navigation.
  await post(URI.URI_BIND_ADDRESS, { address });
  expect(await httpGetWithdrawAddress('bsc')).toBe(address);

  expect(await httpDoTokenWithdraw('shib', 'bsc', 150_000, address)).toBe(false);
  expect(navigate).not.toHaveBeenCalled();
  expect(core().serverAssets).toBeUndefined();

  alertQueue.clear();
  await dev('/__dev/player', { email: 'out@example.com', patch: { token: 200_000 } });
  expect(await httpDoTokenWithdraw('shib', 'bsc', 150_000, address)).toBe(true);
  expect(alerts()).toEqual([`${t('提示')}/${t('提币成功')}`]);
  expect(shib()).toBe(50_000);
  // The user record is refreshed too; it carries the balance as text, where the asset list has a
  // number.
  expect(core().serverUser.token).toBe('50000');
  expect(navigate).toHaveBeenCalledWith('WindowWithdrawList');
});
