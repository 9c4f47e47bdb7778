// Views read every server record as its path's decoded answer, whatever the state holds: these pin
// the reading (the contract's rules), its identity (one object per stored record) and what passes
// through untouched.
import { emptyAnswer } from '@contract/answers';
import { markDecoded } from '../decodedRecords';
import { coreActions, pickCore, storeCurrent, storeDispatch } from '../store';
import type { ServerObjectPayload } from '../coreSlice';

/**
 * Writes to the shared store, so a record stays until another put replaces it, and each case puts
 * what it reads. The cast lets through partial and wrongly typed data, which is the point of these
 * cases.
 */
const put = (key: string, data: unknown) =>
  storeDispatch(coreActions.setServerObject({ key, data } as ServerObjectPayload));
/**
 * Goes through pickCore, where the decoding shows; storeCurrent alone gives the record as stored.
 */
const read = <K extends 'serverUser' | 'serverVIP' | 'serverUsdtAddress' | 'serverShopItemsMap' | 'appConfig'>(
  key: K,
) => pickCore(storeCurrent(), [key])[key];

describe('a record before its first answer', () => {
  it.each([
    ['serverUser', '/api/v1/user/info'],
    ['serverVIP', '/api/v1/game/vip_config'],
    ['serverUsdtAddress', '/api/v1/wallet/recharge_address'],
  ] as const)('%s holding {} reads as the empty answer of %s, the same object for every {}', (key, path) => {
    // The two {} put here are different objects, so an identity kept per stored object would not
    // be enough: empty records of one path must share one reading. Without that, replacing {} by
    // {} would look like a change to every reader.
    put(key, {});
    const first = read(key);
    expect(first).toEqual(emptyAnswer(path));
    put(key, {});
    expect(read(key)).toBe(first);
    expect(storeCurrent()[key]).toEqual({}); // the state keeps what it was given
  });

  it('the configuration reads its defaults, with the flag off', () => {
    // The stored record is not empty here: the reducer has already added the rate 1 and the flag
    // false. The remaining defaults come from decoding, among them isKavro as the number 0, which
    // is separate from the slice's boolean.
    storeDispatch(coreActions.setAppConfig({}));
    const config = read('appConfig');
    expect(config).toMatchObject({
      ad_report_rate: 1,
      is_disable_iap: false,
      isKavro: 0,
      share_uri: '',
      token_symbols: {},
    });
    expect(config.card_levels).toEqual([]);
  });
});

describe('a partial record', () => {
  it('reads by the contract: missing figures 0, texts empty, lists none, numeric texts as numbers, extra fields kept', () => {
    // Each fault shows one rule: '3' and '9.5' become numbers, the text among the items is
    // dropped, and the remaining item gains index 0 and origin_price 0. The expected value starts
    // from the empty answer, so fields not given must equal their empty form.
    put('serverVIP', {
      vip_level: '3',
      vip_config: { items: [{ month: 1, price: '9.5' }, 'not a record'] },
      extra: 'x',
    });
    expect(read('serverVIP')).toEqual({
      ...emptyAnswer('/api/v1/game/vip_config'),
      vip_level: 3,
      vip_config: { describe: [], items: [{ index: 0, month: 1, price: 9.5, origin_price: 0 }] },
      extra: 'x',
    });
  });

  it('reads once per stored object: the same record gives the same object, a new one a new object', () => {
    const stored = { invite_code: 'AB12' };
    put('serverUser', stored);
    const first = read('serverUser');
    expect(read('serverUser')).toBe(first);
    // The copy has equal content but a new identity, so it is decoded afresh. Readings follow the
    // stored object, not its content.
    put('serverUser', { ...stored });
    const second = read('serverUser');
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it('the configuration keeps its normalised flag and reads the rest', () => {
    // The reducer has turned '1' into true before storing, and decoding must accept that boolean
    // as it is. isKavro is stored untouched as '1' and becomes the number 1 only when read.
    storeDispatch(
      coreActions.setAppConfig({ is_disable_iap: '1', token_symbols: { usdt: { scale: '4' } }, isKavro: '1' }),
    );
    const config = read('appConfig');
    expect(config.is_disable_iap).toBe(true);
    expect(config.isKavro).toBe(1);
    expect(config.token_symbols.usdt).toEqual({ scale: 4, price_scale: 0, icon: '', withdraw: 0, chain_nets: [] });
  });

  it('the shop lists read per product type; a type that failed stays absent', () => {
    // Type 2 is never put and must not appear as an empty entry, whereas type 3 holds {} and reads
    // as the empty shop answer. Callers can therefore tell a missing type from an empty one.
    put('serverShopItemsMap', { 1: { product_list: [{ id: 7, coin: '50' }] }, 3: {} });
    const map = read('serverShopItemsMap');
    expect(Object.keys(map)).toEqual(['1', '3']);
    expect(map[1]?.product_list[0]).toMatchObject({ id: 7, coin: 50, name: '', price: 0, ad_require: false });
    expect(map[3]).toEqual(emptyAnswer('/api/v1/shop/products'));
  });
});

describe("the transport's answers", () => {
  it("an answer decoded for the key's path is handed on as it is", () => {
    const answer = emptyAnswer('/api/v1/user/info');
    // The mark ties this object to its path. As that is the path serverUser is read by, the object
    // comes back itself, without a second decoding or a copy.
    markDecoded('/api/v1/user/info', answer);
    put('serverUser', answer);
    expect(read('serverUser')).toBe(answer);
  });

  it("an answer decoded for another path is read as this key's record", () => {
    const answer = { invite_code: 'Z9', email: 7 };
    // The mark names the login path, not the one serverUser is read by, so it does not count and
    // the record is decoded again: the email 7 becomes '7' and the missing assets are filled with
    // zeros.
    markDecoded('/api/v1/login/email', answer);
    put('serverUser', answer);
    expect(read('serverUser')).not.toBe(answer);
    expect(read('serverUser')).toMatchObject({
      invite_code: 'Z9',
      email: '7',
      assets: { coin: 0, diamonds: 0, energy: 0 },
    });
  });
});

it('keys that are not server records are read as held', () => {
  storeDispatch(coreActions.setUserToken('tok'));
  // A numeric text stays text: only keys with a decoder are converted, and lists keep the very
  // array that was stored.
  put('serverRankTodayShib', '12.5');
  const list = [{ id: 1 }];
  put('serverFeedBacks', list);
  const core = pickCore(storeCurrent(), ['userToken', 'serverRankTodayShib', 'serverFeedBacks']);
  expect(core).toEqual({ userToken: 'tok', serverRankTodayShib: '12.5', serverFeedBacks: list });
  expect(core.serverFeedBacks).toBe(list);
});
