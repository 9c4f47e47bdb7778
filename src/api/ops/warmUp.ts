// Records fetched ahead of the screen that draws them, in the background once the game has loaded:
// only while the key holds no answer yet, quietly (no alert, no retry, no sign-out), and stored only
// if no other answer was stored meanwhile (the screen's own request is the fresher one). A failure
// is left for the screen, whose open asks again. Only the screens' code reaches this module, so the
// start script does not carry it.
import { RECORD_PATHS, type RecordKey } from '@/state/recordPaths';
import { storeCurrent, type CoreState } from '@/state/store';
import { post } from '../HttpClient';
import { isOk, storeServerObject } from './common';
import { SHOP_PRODUCT_TYPES, shopLists } from './economy';

const held = (record: object | undefined) => Object.keys(record ?? {}).length > 0;

export async function warmServerInfo<K extends RecordKey>(key: K): Promise<void> {
  const before = storeCurrent()[key];
  if (held(before)) return;
  const res = await post(RECORD_PATHS[key], undefined, false, false);
  if (isOk(res) && storeCurrent()[key] === before) storeServerObject(key, res.data as CoreState[K]);
}

/** The shop lists, as `warmServerInfo` fetches a record; kept only whole. */
export async function warmShopItemMap(): Promise<void> {
  const before = storeCurrent().serverShopItemsMap;
  if (held(before)) return;
  const map = await shopLists(false);
  if (Object.keys(map).length === SHOP_PRODUCT_TYPES.length && storeCurrent().serverShopItemsMap === before)
    storeServerObject('serverShopItemsMap', map);
}
