// The views of the screens of routes.ts: each entry of both navigators with the component that
// draws it. Screens of features still to come have no view here and show the generic placeholder.
import type { ComponentType } from 'react';

import { OneGameScreen } from '@/game/OneGameScreen';
import { NormalWebViewScreen } from '@/game/NormalWebViewScreen';
import { WindowCardsScreen } from '@/screens/cards/WindowCardsScreen';
import { WindowMergeScreen } from '@/screens/cards/merge/WindowMergeScreen';
import { WindowCardSellScreen } from '@/screens/cards/sell/WindowCardSellScreen';
import { WindowBuyEnergyScreen } from '@/screens/energy/WindowBuyEnergyScreen';
import { FeedbackCreateScreen } from '@/screens/feedback/FeedbackCreateScreen';
import { FeedbackDetailScreen } from '@/screens/feedback/FeedbackDetailScreen';
import { FeedbackListScreen } from '@/screens/feedback/FeedbackListScreen';
import { WindowHomeScreen } from '@/screens/home/WindowHomeScreen';
import { WindowRankScreen } from '@/screens/rank/WindowRankScreen';
import { WindowShopScreen } from '@/screens/shop/WindowShopScreen';
import { WindowTeamScreen } from '@/screens/team/WindowTeamScreen';
import { WindowUpLevelScreen } from '@/screens/upLevel/WindowUpLevelScreen';
import { WindowPayUsdtScreen } from '@/screens/usdt/WindowPayUsdtScreen';
import { WindowVipScreen } from '@/screens/vip/WindowVipScreen';
import { LOGIN_ROUTES, NO_LOGIN_ROUTES, type LoginRouteName, type NoLoginRouteName, type RouteEntry } from './routes';
import { WelcomeScreen } from './welcome/WelcomeScreen';

export {
  isRouteName,
  titleKeyOf,
  type AppParamList,
  type BuildContext,
  type HeaderLook,
  type RouteName,
} from './routes';

export interface ScreenEntry extends RouteEntry {
  /** The view; screens of features still to come show the generic placeholder. */
  component?: ComponentType<any>;
}

const LOGIN_VIEWS: { [N in LoginRouteName]?: ComponentType<any> } = {
  OneGame: OneGameScreen,
  WindowCards: WindowCardsScreen,
  WindowCardSell: WindowCardSellScreen,
  WindowMerge: WindowMergeScreen,
  WindowHome: WindowHomeScreen,
  WindowVip: WindowVipScreen,
  WindowShop: WindowShopScreen,
  WindowBuyEnergy: WindowBuyEnergyScreen,
  WindowPayUsdt: WindowPayUsdtScreen,
  WindowTeam: WindowTeamScreen,
  WindowUpLevel: WindowUpLevelScreen,
  NormalWeb: NormalWebViewScreen,
  FeedbackList: FeedbackListScreen,
  FeedbackCreate: FeedbackCreateScreen,
  FeedbackDetail: FeedbackDetailScreen,
  WindowRank: WindowRankScreen,
};

const NO_LOGIN_VIEWS: { [N in NoLoginRouteName]?: ComponentType<any> } = {
  Welcome: WelcomeScreen,
  NormalWebView: NormalWebViewScreen,
};

type Entries<R extends readonly RouteEntry[]> = { [I in keyof R]: R[I] & ScreenEntry };

function withViews<R extends readonly RouteEntry[]>(
  routes: R,
  views: Partial<Record<R[number]['name'], ComponentType<any>>>,
): Entries<R> {
  return routes.map((r) => {
    const component = views[r.name as R[number]['name']];
    return component ? { ...r, component } : { ...r };
  }) as Entries<R>;
}

export const LOGIN_SCREENS = withViews(LOGIN_ROUTES, LOGIN_VIEWS);
export const NO_LOGIN_SCREENS = withViews(NO_LOGIN_ROUTES, NO_LOGIN_VIEWS);

export function findScreen(name: string): ScreenEntry | undefined {
  return (
    (LOGIN_SCREENS as readonly ScreenEntry[]).find((s) => s.name === name) ??
    (NO_LOGIN_SCREENS as readonly ScreenEntry[]).find((s) => s.name === name)
  );
}
