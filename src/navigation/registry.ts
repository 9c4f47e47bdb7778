// Every screen of both navigators with its header. Titles are translation keys, looked up each
// time a navigator is built; header-right elements are named and drawn from headerElements.
import type { ComponentType } from 'react';

import { OneGameScreen } from '@/game/OneGameScreen';
import { NormalWebViewScreen } from '@/game/NormalWebViewScreen';
import { FeedbackCreateScreen } from '@/screens/feedback/FeedbackCreateScreen';
import { FeedbackDetailScreen } from '@/screens/feedback/FeedbackDetailScreen';
import { FeedbackListScreen } from '@/screens/feedback/FeedbackListScreen';
import { WindowRankScreen } from '@/screens/rank/WindowRankScreen';
import { WindowShopScreen } from '@/screens/shop/WindowShopScreen';
import { WindowTeamScreen } from '@/screens/team/WindowTeamScreen';
import { WelcomeScreen } from './welcome/WelcomeScreen';

/** How a screen's header looks beyond the navigator's common options. */
export type HeaderLook = 'default' | 'hidden' | 'transparent' | 'blackOnWhite';

export interface BuildContext {
  /** The token mode when the navigator is built (`core.isKavro`). */
  isKavro: boolean;
}

export interface ScreenEntry {
  name: string;
  /** The title's translation key; '' is an empty title. */
  title: string | ((ctx: BuildContext) => string);
  look: HeaderLook;
  /** Names of the header-right elements, drawn in one row. */
  headerRight?: readonly string[];
  /** The view; screens of features still to come show the generic placeholder. */
  component?: ComponentType<any>;
}

export const LOGIN_SCREENS: readonly ScreenEntry[] = [
  { name: 'OneGame', title: '', look: 'hidden', component: OneGameScreen },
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
    component: WindowShopScreen,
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
    title: ({ isKavro }) => (isKavro ? '提币' : '划转'),
    look: 'default',
    headerRight: ['HeaderWithdrawListElement'],
  },
  {
    name: 'WindowTeam',
    title: '邀请好友',
    look: 'default',
    headerRight: ['HeaderGemElementWithAdd'],
    component: WindowTeamScreen,
  },
  { name: 'WindowUpLevel', title: '升级', look: 'default' },
  { name: 'NormalWeb', title: '加载中...', look: 'default', component: NormalWebViewScreen },
  { name: 'FeedbackList', title: '咨询反馈', look: 'default', component: FeedbackListScreen },
  { name: 'FeedbackCreate', title: '咨询反馈', look: 'default', component: FeedbackCreateScreen },
  { name: 'FeedbackDetail', title: '咨询反馈', look: 'default', component: FeedbackDetailScreen },
  { name: 'WindowRank', title: '排行榜', look: 'default', component: WindowRankScreen },
  { name: 'WindowWithdraw', title: '提币', look: 'default', headerRight: ['HeaderWithdrawListElement'] },
  { name: 'WindowWithdrawList', title: '提币记录', look: 'default' },
  { name: 'WindowCardsEx', title: '卡包', look: 'blackOnWhite', headerRight: ['HistoryButton'] },
  { name: 'WindowCardsTxHistory', title: '历史记录', look: 'blackOnWhite' },
  { name: 'MainMarket', title: '市场', look: 'transparent' },
  { name: 'WindowCardsOrderHistory', title: '求购记录', look: 'blackOnWhite' },
  { name: 'WindowCardReq', title: '求购', look: 'blackOnWhite' },
  { name: 'WindowCardSellEx', title: '出售', look: 'blackOnWhite' },
  { name: 'WithdrawBind', title: '设置提现账号', look: 'default' },
];

export const NO_LOGIN_SCREENS: readonly ScreenEntry[] = [
  { name: 'Welcome', title: '', look: 'hidden', component: WelcomeScreen },
  { name: 'NormalWebView', title: '加载中...', look: 'default', component: NormalWebViewScreen },
];

/** The title key of an entry for this build of the navigator. */
export function titleKeyOf(entry: ScreenEntry, ctx: BuildContext): string {
  return typeof entry.title === 'function' ? entry.title(ctx) : entry.title;
}

export function findScreen(name: string): ScreenEntry | undefined {
  return LOGIN_SCREENS.find((s) => s.name === name) ?? NO_LOGIN_SCREENS.find((s) => s.name === name);
}
