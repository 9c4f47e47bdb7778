// Mistakes the compiler must refuse on the app's typed surfaces. Each line under
// `@ts-expect-error` is a real fault: if it ever compiles, the type check fails on the unused
// directive. The function is never called; the type check is the test.
import { post } from '@/api/HttpClient';
import { t, tAdded } from '@/i18n';
import type { Conforms } from '@/platform/conformance';
import type { Billing, StoreProduct } from '@/platform/billing/types';
import type * as webBilling from '@/platform/billing/index.web';
import { NavService } from '@/services/NavService';
import { coreActions, pickCore, storeCurrent } from '@/state/store';
import { useFocusActions } from '@/components/useFocusActions';
import { fetchSaleOrder } from '@/screens/market/marketActions';
import { fetchVipPlans } from '@/screens/vip/vipActions';

/** The web billing adapter with a getProducts that takes a number. */
type MisfitWebBilling = Omit<typeof webBilling, 'getProducts'> & {
  getProducts(productIds: number): Promise<StoreProduct[]>;
};

export function surfaceProbes(): void {
  // A state key that does not exist.
  // @ts-expect-error -- 'serverUsr' is not a key of the core state
  coreActions.setServerObject({ key: 'serverUsr', data: {} });

  // A screen name and a parameter with typos.
  // @ts-expect-error -- 'WindowShopp' is not a screen, and the shop has no 'initTyp'
  NavService.navNavigate('WindowShopp', { initTyp: 2 });
  // @ts-expect-error -- the screen is right, but the shop has no 'initTyp'
  NavService.navNavigate('WindowShop', { initTyp: 2 });
  // @ts-expect-error -- the user record's invite_code is a text
  coreActions.setServerObject({ key: 'serverUser', data: { invite_code: 12 } });

  // A text no table holds.
  // @ts-expect-error -- not a key of the translation tables
  t('a key that no table has');
  // @ts-expect-error -- the shell's added texts are looked up by tAdded, not t
  t('返回');
  // @ts-expect-error -- a key of the game's tables is not an added text
  tAdded('确定');

  // The same surfaces used rightly compile.
  coreActions.setServerObject({ key: 'serverUser', data: { invite_code: 'AB12' } });
  NavService.navNavigate('WindowShop', { initType: 2 });
  t('确定');
  tAdded('返回');
}

/** Requests to the server: only the contract's paths, each with its own fields; answers by its types. */
export async function apiProbes(): Promise<number> {
  // @ts-expect-error -- '/api/v1/user/infos' is not a path of the contract
  await post('/api/v1/user/infos');
  // @ts-expect-error -- the chest opening's field is 'chest_instance_id'
  await post('/api/v1/game/open_chest', { chest_instanceid: 3 });
  // @ts-expect-error -- a skill is 1 (attack) or 2 (hit points)
  await post('/api/v1/skill/add', { skill_type: 3 });
  // @ts-expect-error -- the chest to open must be named
  await post('/api/v1/game/open_chest', {});

  const res = await post('/api/v1/user/info');
  // @ts-expect-error -- the answer is there only once `error` is 0
  void res.data.invite_code;
  if (res.error !== 0) return 0;
  // @ts-expect-error -- the user record's invite_code is a text
  const code: number = res.data.invite_code;
  // @ts-expect-error -- the user record has no 'invite'
  void res.data.invite;

  // The same requests made rightly compile, and the answer reads with its types.
  await post('/api/v1/game/open_chest', { chest_instance_id: 3 });
  await post('/api/v1/skill/add', { skill_type: 1 });
  const text: string = res.data.invite_code;
  return code + res.data.assets.coin + text.length;
}

/** What views read of the state: the decoded records, every field with its type. */
export function recordProbes(): number {
  const { serverVIP, serverUser } = pickCore(storeCurrent(), ['serverVIP', 'serverUser']);
  // @ts-expect-error -- the VIP record has no 'vip_levle'
  void serverVIP.vip_levle;
  // @ts-expect-error -- a VIP item has no 'prize'
  void serverVIP.vip_config.items[0]?.prize;
  // @ts-expect-error -- the user's coins are a number, never absent once decoded
  const coins: string | undefined = serverUser.assets.coin;

  // The same reads made rightly compile, with no fallback for a missing field.
  const level: number = serverVIP.vip_level;
  const price: number = serverVIP.vip_config.items[0]?.price ?? 0;
  return level + price + serverUser.assets.coin + (coins?.length ?? 0);
}

// An adapter that drifts from its facility's interface.
// @ts-expect-error -- getProducts takes the product ids as texts
export type MisfitConformance = Conforms<Billing, MisfitWebBilling>;

/** A screen's focus actions get the screen's arguments as the actions take them. */
export function useFocusActionProbes(): void {
  // @ts-expect-error -- the sale form's focus takes the request's id, a number
  useFocusActions(fetchSaleOrder, 'x');
  // @ts-expect-error -- the sale form's focus needs the request's id
  useFocusActions(fetchSaleOrder);
  // @ts-expect-error -- the VIP screen's focus takes no argument
  useFocusActions(fetchVipPlans, 1);
  useFocusActions(fetchSaleOrder, 7);
  useFocusActions(fetchVipPlans);
}
