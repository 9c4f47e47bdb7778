// The single `core` slice: every screen and service reads it and changes it only through these actions.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { readAppInfo } from '@/platform/device';
import { storage } from '@/platform/storage';
import type { AppConfig, DynamicLinkRecord, ShareConfig, UpdateInfo } from './records';

export const PAGED_LISTS = [
  'serverFeedBacks',
  'serverTransferCards',
  'serverTeamRewards',
  'serverTeamMembers',
  'serverInviteRank',
  'serverWithdrawFeeds',
  'serverWithdraws',
] as const;
export type PagedListName = (typeof PAGED_LISTS)[number];

export interface AppCenterVersion {
  currentLabel: string;
  pendingLabel: string;
  latestLabel: string;
}

type Rec = Record<string, unknown>;

/**
 * Requests in flight (paths) and long operations that mark themselves, beside the slice.
 * A set, not a counter: two overlapping requests on one path share one mark.
 */
export const fetchingSet = new Set<string>();

export interface CoreState {
  languageCode: string;
  isHttpFetching: boolean;
  isHttpInitialized: boolean;
  isPrivacyAgreed: boolean;
  isSplashClosed: boolean;
  isSplashAdShowing: boolean;
  isVideoAdShowing: boolean;
  lastBackgroundAt: number;
  isGameLoaded: boolean;
  isSoundOn: boolean;
  isKavro: boolean;
  currentPageName: string;
  version: string;
  bundleID: string;
  uniqueID: string;
  pushToken: string;
  appCenterVersion: AppCenterVersion;
  dynamicLinks: DynamicLinkRecord;
  updateInfo: UpdateInfo;
  localHostURI: string;
  appConfig: AppConfig;
  userToken: string;
  shareConfig: ShareConfig;
  googlePlayProducts: Rec[];
  serverBep20Address: string;
  serverUser: Rec;
  serverBoxes: Rec;
  serverCards: Rec;
  serverVIP: Rec;
  serverBind: Rec;
  serverTeam: Rec;
  serverIAPItems: Rec;
  serverIAPFirstBuy: Rec;
  serverShopItemsMap: Rec;
  serverUsdtAddress: Rec;
  serverUpgradeInfo: Rec;
  serverRankTodayShib: number;
  serverInviteRandSelf: Rec;
  serverAllCardInfo: Rec;
  serverFeedBacks: Rec[];
  serverTransferCards: Rec[];
  serverTeamRewards: Rec[];
  serverTeamMembers: Rec[];
  serverInviteRank: Rec[];
  serverWithdrawFeeds: Rec[];
  serverWithdraws: Rec[];
  serverFeedBacksIsFetching: boolean;
  serverTransferCardsIsFetching: boolean;
  serverTeamRewardsIsFetching: boolean;
  serverTeamMembersIsFetching: boolean;
  serverInviteRankIsFetching: boolean;
  serverWithdrawFeedsIsFetching: boolean;
  serverWithdrawsIsFetching: boolean;
  serverFeedBacksIsFinished: boolean;
  serverTransferCardsIsFinished: boolean;
  serverTeamRewardsIsFinished: boolean;
  serverTeamMembersIsFinished: boolean;
  serverInviteRankIsFinished: boolean;
  serverWithdrawFeedsIsFinished: boolean;
  serverWithdrawsIsFinished: boolean;
  /** Keys added later (market, assets) live beside the declared ones. */
  [extra: string]: unknown;
}

export function initialCoreState(): CoreState {
  const info = readAppInfo();
  const state: CoreState = {
    languageCode: '',
    isHttpFetching: false,
    isHttpInitialized: false,
    isPrivacyAgreed: false,
    isSplashClosed: false,
    isSplashAdShowing: false,
    isVideoAdShowing: false,
    lastBackgroundAt: 0,
    isGameLoaded: false,
    isSoundOn: true,
    isKavro: false,
    currentPageName: '',
    version: info.version,
    bundleID: info.bundleID,
    uniqueID: '',
    pushToken: '',
    appCenterVersion: { currentLabel: '0', pendingLabel: '0', latestLabel: '0' },
    dynamicLinks: {},
    updateInfo: { isShow: false, isForces: false, version: '', content: '' },
    localHostURI: '',
    appConfig: {},
    userToken: '',
    shareConfig: {},
    googlePlayProducts: [],
    serverBep20Address: '',
    serverUser: {},
    serverBoxes: {},
    serverCards: {},
    serverVIP: {},
    serverBind: {},
    serverTeam: {},
    serverIAPItems: {},
    serverIAPFirstBuy: {},
    serverShopItemsMap: {},
    serverUsdtAddress: {},
    serverUpgradeInfo: {},
    serverRankTodayShib: 0,
    serverInviteRandSelf: {},
    serverAllCardInfo: {},
  } as unknown as CoreState;
  for (const name of PAGED_LISTS) {
    state[name] = [];
    state[`${name}IsFetching`] = false;
    state[`${name}IsFinished`] = false;
  }
  return state;
}

/** Text form of a value as the configuration compares it ("1" for 1 or "1"). */
function textForm(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** Leading decimal number of a text (or the number itself); NaN when there is none. */
export function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return NaN;
  return parseFloat(v);
}

const coreSlice = createSlice({
  name: 'core',
  initialState: initialCoreState,
  reducers: {
    setUniqueID(s, a: PayloadAction<string>) {
      s.uniqueID = a.payload;
    },
    setLanguageCode(s, a: PayloadAction<string>) {
      s.languageCode = a.payload;
    },
    setHttpFetchingURI(s, a: PayloadAction<string>) {
      fetchingSet.add(a.payload);
      s.isHttpFetching = fetchingSet.size > 0;
    },
    setHttpFetchingDoneURI(s, a: PayloadAction<string>) {
      fetchingSet.delete(a.payload);
      s.isHttpFetching = fetchingSet.size > 0;
    },
    setIsHttpInitialized(s, a: PayloadAction<boolean>) {
      s.isHttpInitialized = a.payload;
    },
    setUserToken(s, a: PayloadAction<string>) {
      s.userToken = a.payload;
    },
    setDynamicLinks(s, a: PayloadAction<DynamicLinkRecord>) {
      s.dynamicLinks = a.payload;
    },
    setCurrentPageName(s, a: PayloadAction<string>) {
      s.currentPageName = a.payload;
    },
    setAppConfig(s, a: PayloadAction<AppConfig>) {
      const config: AppConfig = { ...(a.payload ?? {}) };
      const rate = leadingNumber(config.ad_report_rate);
      config.ad_report_rate = Number.isNaN(rate) ? 1 : rate;
      // Token mode only ever turns on during a run.
      if (textForm(config.isKavro) === '1') s.isKavro = true;
      config.is_disable_iap = textForm(config.is_disable_iap) === '1';
      s.appConfig = config;
    },
    setIsPrivacyAgreed(s, a: PayloadAction<boolean>) {
      s.isPrivacyAgreed = a.payload;
    },
    setServerObject(s, a: PayloadAction<{ key: string; data: unknown }>) {
      s[a.payload.key] = a.payload.data;
    },
    setAppCenterVersion(s, a: PayloadAction<AppCenterVersion>) {
      s.appCenterVersion = a.payload;
    },
    clearServerList(s, a: PayloadAction<string>) {
      s[a.payload] = [];
      s[`${a.payload}IsFetching`] = false;
      s[`${a.payload}IsFinished`] = false;
    },
    setServerListFetching(s, a: PayloadAction<{ key: string; value: boolean }>) {
      s[`${a.payload.key}IsFetching`] = a.payload.value;
    },
    setServerListFinish(s, a: PayloadAction<string>) {
      s[`${a.payload}IsFinished`] = true;
    },
    setServerListAppend(s, a: PayloadAction<{ key: string; data: unknown[] }>) {
      const current = Array.isArray(s[a.payload.key]) ? (s[a.payload.key] as unknown[]) : [];
      s[a.payload.key] = [...current, ...(Array.isArray(a.payload.data) ? a.payload.data : [])];
    },
    setUpdateInfo(s, a: PayloadAction<UpdateInfo>) {
      s.updateInfo = a.payload;
    },
    setPushToken(s, a: PayloadAction<string>) {
      s.pushToken = a.payload;
    },
    setLocalHostURI(s, a: PayloadAction<string>) {
      s.localHostURI = a.payload;
    },
    setIsSplashClosed(s, a: PayloadAction<boolean>) {
      s.isSplashClosed = a.payload;
    },
    setIsGameLoaded(s, a: PayloadAction<boolean>) {
      s.isGameLoaded = a.payload;
    },
    setIsSoundOn(s, a: PayloadAction<boolean>) {
      s.isSoundOn = a.payload;
    },
    switchSoundOn: {
      reducer(s) {
        s.isSoundOn = !s.isSoundOn;
        persistSoundFlag(s.isSoundOn);
      },
      prepare: () => ({ payload: undefined }),
    },
    setServerTeamRewards(s, a: PayloadAction<Rec[]>) {
      s.serverTeamRewards = a.payload;
    },
    setShareConfig(s, a: PayloadAction<ShareConfig>) {
      s.shareConfig = a.payload;
    },
    setGooglePlayProducts(s, a: PayloadAction<Rec[]>) {
      s.googlePlayProducts = a.payload;
    },
    setIsSplashAdShowing(s, a: PayloadAction<boolean>) {
      s.isSplashAdShowing = a.payload;
    },
    setIsVideoAdShowing(s, a: PayloadAction<boolean>) {
      s.isVideoAdShowing = a.payload;
    },
    setLastBackgroundAt(s, a: PayloadAction<number>) {
      s.lastBackgroundAt = a.payload;
    },
  },
});

export const coreReducer = coreSlice.reducer;
export const coreActions = coreSlice.actions;

/** Saves the sound flag after `switchSoundOn`; the write is not waited for. */
function persistSoundFlag(isSoundOn: boolean): void {
  void storage.save('isSoundOn', isSoundOn).catch(() => undefined);
}
