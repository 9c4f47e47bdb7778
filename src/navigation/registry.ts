// The views of the screens of the route table (state/routes.ts): each entry of both navigators with
// the component that draws it; a route without a view does not compile.
// Only the two screens a start shows (the welcome screen and the game) are part of the scripts
// loaded at start; every other screen's code is fetched when it is first opened.
import { createElement, type ComponentType } from 'react';

import { OneGameScreen } from '@/screens/game/OneGameScreen';
import { lazyView } from './lazyView';
import {
  LOGIN_ROUTES,
  NO_LOGIN_ROUTES,
  type LoginRouteName,
  type NoLoginRouteName,
  type RouteEntry,
} from '@/state/routes';
import { WelcomeScreen } from './welcome/WelcomeScreen';

export {
  isRouteName,
  titleKeyOf,
  type AppParamList,
  type BuildContext,
  type HeaderLook,
  type RouteName,
} from '@/state/routes';

export interface ScreenEntry extends RouteEntry {
  /** The view that draws the screen. */
  component: ComponentType<any>;
}

/**
 * A screen of the start's scripts whose module runs when the screen is first drawn rather than when
 * the navigators are built: a signed-in start never sets up the welcome screen, nor a signed-out
 * one the game screen. (Modules run at first use; naming the component here would be a use.)
 */
function onFirstDraw<P extends object>(screen: () => ComponentType<P>): ComponentType<P> {
  return function ScreenView(props: P) {
    return createElement(screen(), props);
  };
}

/** The in-app web page, in both navigators. */
const WebPageView = lazyView(() => import('@/screens/game/NormalWebViewScreen').then((m) => m.NormalWebViewScreen));

const LOGIN_VIEWS: { [N in LoginRouteName]: ComponentType<any> } = {
  OneGame: onFirstDraw(() => OneGameScreen),
  WindowCards: lazyView(() => import('@/screens/cards/WindowCardsScreen').then((m) => m.WindowCardsScreen)),
  WindowCardSell: lazyView(() =>
    import('@/screens/cards/sell/WindowCardSellScreen').then((m) => m.WindowCardSellScreen),
  ),
  WindowMerge: lazyView(() => import('@/screens/cards/merge/WindowMergeScreen').then((m) => m.WindowMergeScreen)),
  WindowHome: lazyView(() => import('@/screens/home/WindowHomeScreen').then((m) => m.WindowHomeScreen)),
  WindowVip: lazyView(() => import('@/screens/vip/WindowVipScreen').then((m) => m.WindowVipScreen)),
  WindowShop: lazyView(() => import('@/screens/shop/WindowShopScreen').then((m) => m.WindowShopScreen)),
  WindowBuyEnergy: lazyView(() =>
    import('@/screens/energy/WindowBuyEnergyScreen').then((m) => m.WindowBuyEnergyScreen),
  ),
  WindowPayUsdt: lazyView(() => import('@/screens/usdt/WindowPayUsdtScreen').then((m) => m.WindowPayUsdtScreen)),
  WindowTeam: lazyView(() => import('@/screens/team/WindowTeamScreen').then((m) => m.WindowTeamScreen)),
  WindowUpLevel: lazyView(() => import('@/screens/upLevel/WindowUpLevelScreen').then((m) => m.WindowUpLevelScreen)),
  NormalWeb: WebPageView,
  MainMarket: lazyView(() => import('@/screens/market/MainMarketScreen').then((m) => m.MainMarketScreen)),
  WindowCardReq: lazyView(() => import('@/screens/market/WindowCardReqScreen').then((m) => m.WindowCardReqScreen)),
  WindowCardSellEx: lazyView(() =>
    import('@/screens/market/WindowCardSellExScreen').then((m) => m.WindowCardSellExScreen),
  ),
  WindowCardsEx: lazyView(() => import('@/screens/market/WindowCardsExScreen').then((m) => m.WindowCardsExScreen)),
  WindowCardsOrderHistory: lazyView(() =>
    import('@/screens/market/WindowCardsOrderHistoryScreen').then((m) => m.WindowCardsOrderHistoryScreen),
  ),
  WindowCardsTxHistory: lazyView(() =>
    import('@/screens/market/WindowCardsTxHistoryScreen').then((m) => m.WindowCardsTxHistoryScreen),
  ),
  WindowWithdraw: lazyView(() => import('@/screens/withdraw/WindowWithdrawScreen').then((m) => m.WindowWithdrawScreen)),
  WindowWithdrawCards: lazyView(() =>
    import('@/screens/withdraw/WindowWithdrawCardsScreen').then((m) => m.WindowWithdrawCardsScreen),
  ),
  WindowWithdrawList: lazyView(() =>
    import('@/screens/withdraw/WindowWithdrawListScreen').then((m) => m.WindowWithdrawListScreen),
  ),
  WithdrawBind: lazyView(() => import('@/screens/withdraw/WithdrawBindScreen').then((m) => m.WithdrawBindScreen)),
  FeedbackList: lazyView(() => import('@/screens/feedback/FeedbackListScreen').then((m) => m.FeedbackListScreen)),
  FeedbackCreate: lazyView(() => import('@/screens/feedback/FeedbackCreateScreen').then((m) => m.FeedbackCreateScreen)),
  FeedbackDetail: lazyView(() => import('@/screens/feedback/FeedbackDetailScreen').then((m) => m.FeedbackDetailScreen)),
  WindowRank: lazyView(() => import('@/screens/rank/WindowRankScreen').then((m) => m.WindowRankScreen)),
};

const NO_LOGIN_VIEWS: { [N in NoLoginRouteName]: ComponentType<any> } = {
  Welcome: onFirstDraw(() => WelcomeScreen),
  NormalWebView: WebPageView,
};

type Entries<R extends readonly RouteEntry[]> = { [I in keyof R]: R[I] & ScreenEntry };

function withViews<R extends readonly RouteEntry[]>(
  routes: R,
  views: Record<R[number]['name'], ComponentType<any>>,
): Entries<R> {
  return routes.map((r) => ({ ...r, component: views[r.name as R[number]['name']] })) as Entries<R>;
}

export const LOGIN_SCREENS = withViews(LOGIN_ROUTES, LOGIN_VIEWS);
export const NO_LOGIN_SCREENS = withViews(NO_LOGIN_ROUTES, NO_LOGIN_VIEWS);

export function findScreen(name: string): ScreenEntry | undefined {
  return (
    (LOGIN_SCREENS as readonly ScreenEntry[]).find((s) => s.name === name) ??
    (NO_LOGIN_SCREENS as readonly ScreenEntry[]).find((s) => s.name === name)
  );
}
