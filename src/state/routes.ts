// Every screen name of both navigators with its header, and the parameters each screen reads. The
// names and parameter types checked by the compiler are derived from these tables; names that
// arrive at run time (the game page, deep links) pass `isRouteName` first. The views that draw the
// screens are attached in navigation/registry.ts, so this table can be imported from anywhere.
import type { NavigationProp } from '@react-navigation/native';

import type { TextKey } from '@/i18n/tables/zh';
import type { FeedbackRecord } from './records';
import type { HeaderElementName } from './headerElementNames';

/** How a screen's header looks beyond the navigator's common options. */
export type HeaderLook = 'default' | 'hidden' | 'transparent' | 'blackOnWhite';

export interface BuildContext {
  /** The token mode when the navigator is built (`core.isKavro`). */
  isKavro: boolean;
}

export interface RouteEntry {
  name: string;
  /** The title's translation key; '' is an empty title. */
  title: TextKey | ((ctx: BuildContext) => TextKey);
  look: HeaderLook;
  /** Names of the header-right elements, drawn in one row. */
  headerRight?: readonly HeaderElementName[];
}

export const LOGIN_ROUTES = [
  { name: 'OneGame', title: '', look: 'hidden' },
  { name: 'WindowHome', title: '', look: 'transparent' },
  { name: 'WindowCards', title: '卡包', look: 'default' },
  { name: 'WindowCardSell', title: '划转卡片', look: 'default' },
  { name: 'WindowMerge', title: '', look: 'transparent', headerRight: ['HeaderCoinElementWithAdd'] },
  { name: 'WindowVip', title: 'VIP', look: 'default' },
  {
    name: 'WindowShop',
    title: '',
    look: 'default',
    headerRight: ['HeaderGemElement', 'HeaderCoinElement', 'HeaderEnergyElementWithAdd'],
  },
  {
    name: 'WindowBuyEnergy',
    title: '',
    look: 'default',
    headerRight: ['HeaderGemElementWithAdd', 'HeaderEnergyElement'],
  },
  { name: 'WindowPayUsdt', title: '', look: 'default', headerRight: ['HeaderGemElement'] },
  {
    name: 'WindowWithdrawCards',
    title: ({ isKavro }: BuildContext): TextKey => (isKavro ? '提币' : '划转'),
    look: 'default',
    headerRight: ['HeaderWithdrawListElement'],
  },
  { name: 'WindowTeam', title: '邀请好友', look: 'default', headerRight: ['HeaderGemElementWithAdd'] },
  { name: 'WindowUpLevel', title: '升级', look: 'default' },
  { name: 'NormalWeb', title: '加载中...', look: 'default' },
  { name: 'FeedbackList', title: '咨询反馈', look: 'default' },
  { name: 'FeedbackCreate', title: '咨询反馈', look: 'default' },
  { name: 'FeedbackDetail', title: '咨询反馈', look: 'default' },
  { name: 'WindowRank', title: '排行榜', look: 'default' },
  { name: 'WindowWithdraw', title: '提币', look: 'default', headerRight: ['HeaderWithdrawListElement'] },
  { name: 'WindowWithdrawList', title: '提币记录', look: 'default' },
  { name: 'WindowCardsEx', title: '卡包', look: 'blackOnWhite', headerRight: ['HistoryButton'] },
  { name: 'WindowCardsTxHistory', title: '历史记录', look: 'blackOnWhite' },
  { name: 'MainMarket', title: '市场', look: 'transparent' },
  { name: 'WindowCardsOrderHistory', title: '求购记录', look: 'blackOnWhite' },
  { name: 'WindowCardReq', title: '求购', look: 'blackOnWhite' },
  { name: 'WindowCardSellEx', title: '出售', look: 'blackOnWhite' },
  { name: 'WithdrawBind', title: '设置提现账号', look: 'default' },
] as const satisfies readonly RouteEntry[];

export const NO_LOGIN_ROUTES = [
  { name: 'Welcome', title: '', look: 'hidden' },
  { name: 'NormalWebView', title: '加载中...', look: 'default' },
] as const satisfies readonly RouteEntry[];

/**
 * Names some controls request that no navigator holds, so the request changes nothing (the
 * card-bag transfer screen's name of old).
 */
export const UNHELD_ROUTES = ['WindowCardTransfer'] as const;

export type LoginRouteName = (typeof LOGIN_ROUTES)[number]['name'];
export type NoLoginRouteName = (typeof NO_LOGIN_ROUTES)[number]['name'];
export type RouteName = LoginRouteName | NoLoginRouteName | (typeof UNHELD_ROUTES)[number];

/** The parameters of the web page screen (either navigator). */
export interface WebPageParams {
  /** The address to show. */
  uri?: string;
  /** The header title, already translated. */
  initTitle?: string;
}

/**
 * The parameters a screen reads; a screen not listed takes none. Deep links hand their query over
 * as texts, so numbers may arrive as their decimal text.
 */
interface RouteParams {
  WindowShop: { initType?: number | string; serial?: number | string } | undefined;
  WindowCardSellEx: { orderID: number | string };
  /** The card bag's "划转" opens the transfer screen with its card chosen. */
  WindowCardSell: { cardID?: number | string } | undefined;
  FeedbackDetail: { feedback: FeedbackRecord };
  NormalWeb: WebPageParams | undefined;
  NormalWebView: WebPageParams | undefined;
  WindowWithdrawCards: { coinType?: string } | undefined;
  WindowCardTransfer: { cardID: number | string };
}

/** Name to parameters, for every screen name: the param list of both navigators. */
export type AppParamList = { [N in RouteName]: N extends keyof RouteParams ? RouteParams[N] : undefined };

/** The navigation handle of a screen; navigate with `{ pop: true }` to return to an open screen. */
export type AppNavigation = NavigationProp<AppParamList>;

const ROUTE_NAMES: ReadonlySet<string> = new Set<string>([
  ...LOGIN_ROUTES.map((r) => r.name),
  ...NO_LOGIN_ROUTES.map((r) => r.name),
  ...UNHELD_ROUTES,
]);

/** The guard for names that arrive at run time (the game page's "navigate", the deep-link table). */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && ROUTE_NAMES.has(name);
}

/** The title key of an entry for this build of the navigator. */
export function titleKeyOf(entry: RouteEntry, ctx: BuildContext): TextKey {
  return typeof entry.title === 'function' ? entry.title(ctx) : entry.title;
}

declare global {
  // Typed `useNavigation()` and links everywhere in the app.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
