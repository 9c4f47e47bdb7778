// Chests, cards and merges, VIP, the shop, energy, skills, team commissions, card transfers,
// withdrawals with withdraw cards, the withdrawal address and feedback. On success each stores
// its answer, tells the player, refetches what changed (each step awaited, in this order) and
// tells the game page; on an error nothing is stored and nothing follows.
import type { ApiRequest } from '@contract/index';
import type { SheetId, SheetPayloads } from '@/state/ports/sheetIds';
import { showSheet } from '@/state/ports/sheets';
import { navigation } from '@/state/ports/navigation';
import type { MergeAnswer, RewardAnswer, ServerBind, ShopProductType } from '@/state/records';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';
import { post } from '../HttpClient';
import { URI } from '../uris';
import {
  guard,
  httpFetchServerInfo,
  idOr0,
  isOk,
  notice,
  recordOf,
  sendRefreshUserInfo,
  storeServerObject,
  type Rec,
} from './common';
import { httpGetTeamRewards, httpGetWithdrawCards } from './lists';
import { httpGetUserInfo } from './session';

/** Shows a sheet and waits until it closes; a sheet that cannot open does not stop the chain. */
async function showSheetAndWait<Id extends SheetId>(id: Id, payload: SheetPayloads[Id]): Promise<void> {
  try {
    await showSheet(id, payload);
  } catch {
    // The change is made on the server; the refetches below still bring the screens up to date.
  }
}

// ---------------------------------------------------------------------------------------------
// Fetches: on success the key becomes the answer's data, replaced whole.

export { httpFetchServerInfo } from './common';

export async function httpFetchBoxes(): Promise<void> {
  await httpFetchServerInfo('serverBoxes');
}

export async function httpFetchCards(): Promise<void> {
  await httpFetchServerInfo('serverCards');
}

export async function httpFetchVIP(): Promise<void> {
  await httpFetchServerInfo('serverVIP');
}

/** The binding record (`has_bind`, `bind_url`), or nothing on failure. */
export function httpFetchBindInfo(): Promise<ServerBind | undefined> {
  return httpFetchServerInfo('serverBind');
}

export async function httpGetTeamInfo(): Promise<void> {
  await httpFetchServerInfo('serverTeam');
}

/** Stores the diamond products and returns their list, or nothing on failure. */
export async function httpFetchIAPItems(): Promise<Rec[] | undefined> {
  const data = recordOf(await httpFetchServerInfo('serverIAPItems'));
  // An answer without a list sells nothing; only a failed request gives nothing.
  return data ? (Array.isArray(data.products) ? data.products : []) : undefined;
}

/** Stores the first-purchase offer and returns its product (null when it has none), or nothing on failure. */
export async function httpFetchIAPFirstBuy(): Promise<Rec | null | undefined> {
  const data = recordOf(await httpFetchServerInfo('serverIAPFirstBuy'));
  return data ? (recordOf(data.product) ?? null) : undefined;
}

export async function httpFetchUsdtPayAddress(): Promise<void> {
  await httpFetchServerInfo('serverUsdtAddress');
}

export async function httpFetchUpgradeInfo(): Promise<void> {
  await httpFetchServerInfo('serverUpgradeInfo');
}

export async function httpGetAllCardInfo(): Promise<void> {
  await httpFetchServerInfo('serverAllCardInfo');
}

export const SHOP_PRODUCT_TYPES: readonly ShopProductType[] = [1, 2, 3, 4];

/**
 * The four shop lists, one request per product type in a row. A failed type is left out (after
 * its own alert) and the others are still stored: the record is replaced even when all failed.
 */
export async function httpFetchShopItemMap(): Promise<void> {
  await guard(undefined, async () => storeServerObject('serverShopItemsMap', await shopLists(true)));
}

/** The four shop lists by type, those that were answered; `alerts` as `post`'s (alerts and retries). */
export async function shopLists(alerts: boolean): Promise<Rec> {
  const map: Rec = {};
  for (const type of SHOP_PRODUCT_TYPES) {
    const res = await post(URI.URI_FETCH_SHOP_LIST, { product_type: type }, alerts, alerts);
    if (isOk(res)) map[type] = res.data;
  }
  return map;
}

// ---------------------------------------------------------------------------------------------
// Actions

/** Opens an owned chest: the reward sheet (awaited), then the game refreshes. Returns the answer's data. */
export async function httpOpenBox(chestInstanceId: number): Promise<RewardAnswer | undefined> {
  return guard<RewardAnswer | undefined>(undefined, async () => {
    const res = await post(URI.URI_OPEN_CHEST, { chest_instance_id: idOr0(chestInstanceId) });
    if (!isOk(res)) return undefined;
    await showSheetAndWait('as_reward', res.data);
    sendRefreshUserInfo();
    return res.data;
  });
}

/** Merges cards of a level into one of the next; returns the answer (with `new_card_id`). */
export async function httpMergeCards(upgradeLevel: number): Promise<MergeAnswer | undefined> {
  return guard<MergeAnswer | undefined>(undefined, async () => {
    const res = await post(URI.URI_MERGE_CARDS, { upgrade_level: upgradeLevel });
    if (!isOk(res)) return undefined;
    await httpFetchCards();
    await httpGetUserInfo();
    return res.data;
  });
}

export async function httpCreateFeedBack(content: string): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_POST_FEEDBACK, { content });
    if (isOk(res)) navigation.goBack();
  });
}

/** Withdraws with a withdraw card; the card list is refetched after the user record. */
export async function httpDoWithdraw(cardId: number): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_WITHDRAW, { card_id: idOr0(cardId) });
    if (!isOk(res)) return;
    notice('提币成功');
    storeDispatch(coreActions.clearServerList('serverTransferCards'));
    await httpGetUserInfo();
    await httpGetWithdrawCards();
    if (storeCurrent().isKavro) navigation.navigate('WindowWithdrawList');
  });
}

/** Claims an invitation energy reward; the team reward list starts again from its first page. */
export async function httpFetchEnergyInvite(recordId: number): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_REQ_INVITE_ENERGY, { record_id: idOr0(recordId) });
    if (!isOk(res)) return;
    storeDispatch(coreActions.clearServerList('serverTeamRewards'));
    await httpGetTeamRewards();
    await httpGetUserInfo();
  });
}

export async function httpBuyVip(vipIndex: number): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_BUY_VIP, { vip_index: idOr0(vipIndex) });
    if (!isOk(res)) return;
    notice('购买成功，VIP已经添加到您的账户');
    await httpGetUserInfo();
  });
}

/**
 * Buys a shop product. `nonce` is the proof of a watched rewarded video (the empty text for a
 * chest that needs none; left out of the request when not given). With `showSuccessAlert` false
 * the answer is shown in the reward sheet instead of the alert. Then the user record and the
 * four shop lists are fetched again.
 */
export async function httpBuyShopItem(productId: number, nonce?: string, showSuccessAlert = true): Promise<void> {
  await guard(undefined, async () => {
    const fields: ApiRequest<typeof URI.URI_BUY_SHOP_ITEM> = { product_id: idOr0(productId) };
    if (nonce !== undefined && nonce !== null) fields.nonce = nonce;
    const res = await post(URI.URI_BUY_SHOP_ITEM, fields);
    if (!isOk(res)) return;
    if (showSuccessAlert) notice('购买成功');
    else await showSheetAndWait('as_reward', res.data);
    await httpGetUserInfo();
    await httpFetchShopItemMap();
  });
}

/** Claims today's VIP reward: its sheet (awaited), then the user record, then the VIP record. */
export async function httpReqDailyReward(): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_FETCH_DAILY_REWARD);
    if (!isOk(res)) return;
    await showSheetAndWait('as_reward_normal', res.data);
    await httpGetUserInfo();
    await httpFetchVIP();
  });
}

/** Spends an upgrade point on a skill; true on success. */
/** `skill_type` of the two attributes: 1 attack, 2 hit points. */
export type SkillType = NonNullable<ApiRequest<'/api/v1/skill/add'>['skill_type']>;

export async function httpReqUpgrade(skillType: SkillType): Promise<boolean> {
  return guard(false, async () => isOk(await post(URI.URI_APPLY_UPGRADE, { skill_type: skillType })));
}

export async function httpResetUpgrade(): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_RESET_UPGRADE);
    if (!isOk(res)) return;
    await httpFetchUpgradeInfo();
    sendRefreshUserInfo();
  });
}

/** Transfers a card to the partner exchange (SHIB) or sells it (KAVRO). */
export async function httpTxCard(cardId: number): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_TRANSFER_CARDS, { card_id: idOr0(cardId) });
    if (!isOk(res)) return;
    notice(storeCurrent().isKavro ? '出售成功' : '划转成功');
    await httpFetchCards();
  });
}

export async function httpReqTeamShib(): Promise<void> {
  await guard(undefined, async () => {
    if (isOk(await post(URI.URI_FETCH_INVITE_SHIB))) await httpGetTeamInfo();
  });
}

export async function httpReqTeamEnergy(): Promise<void> {
  await guard(undefined, async () => {
    if (isOk(await post(URI.URI_FETCH_INVITE_ENERGY))) await httpGetTeamInfo();
  });
}

/** Binds the withdrawal address (the coin type is not sent) and goes on to the withdraw cards. */
export async function httpBindAddress(address: string, coinType: string): Promise<void> {
  await guard(undefined, async () => {
    const res = await post(URI.URI_BIND_ADDRESS, { address });
    if (!isOk(res)) return;
    storeServerObject('serverBep20Address', address);
    navigation.navigate('WindowWithdrawCards', { coinType });
  });
}
