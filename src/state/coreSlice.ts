// The single `core` slice: every screen and service reads it and changes it only through these actions.
// Its reducers are pure; what an action sets off outside the state (saving the sound flag) lives in store.ts.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { StoreProduct } from '@/platform/billing/types';
import { readAppInfo } from '@/platform/device';
import type {
  AppConfig,
  AppConfigInput,
  CardOrderRecord,
  CardTransferRecord,
  DynamicLinkRecord,
  FeedbackRecord,
  InviteRankRecord,
  ServerAllCardInfo,
  ServerAssets,
  ServerBind,
  ServerBoxes,
  ServerCardOrder,
  ServerCards,
  ServerIAPFirstBuy,
  ServerIAPItems,
  ServerTeam,
  ServerUpgradeInfo,
  ServerUsdtAddress,
  ServerUser,
  ServerUserCard,
  ServerVIP,
  ShareConfig,
  ShopItems,
  ShopProductType,
  TeamMemberRecord,
  TeamRewardEntry,
  TransferCardRecord,
  UpdateInfo,
  UserCardRecord,
  WithdrawFeedRecord,
  WithdrawRecord,
  Stored,
} from './records';
import { readDecimal } from './format/decimal';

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

/** The seven paged lists of the player's screens and their elements; they exist from the start. */
export interface PagedLists {
  serverFeedBacks: Stored<FeedbackRecord>[];
  serverTransferCards: Stored<TransferCardRecord>[];
  serverTeamRewards: StoredTeamRewardEntry[];
  serverTeamMembers: Stored<TeamMemberRecord>[];
  serverInviteRank: Stored<InviteRankRecord>[];
  serverWithdrawFeeds: Stored<WithdrawFeedRecord>[];
  serverWithdraws: Stored<WithdrawRecord>[];
}

/**
 * The server records are held as they were stored (`Stored`: `{}` before the first answer, or
 * partial); views read them decoded through `selectCore` (./decodedRecords).
 */
type StoredTeamRewardEntry =
  { type: 0; day: string } | { type: 1; item: Stored<TeamRewardEntry & { type: 1 }>['item'] };

/** The market's lists: their triples come into being when a market screen first clears them. */
export interface MarketLists {
  serverReqCards: Stored<CardOrderRecord>[];
  serverUserCards: Stored<UserCardRecord>[];
  serverCardOrders: Stored<CardOrderRecord>[];
  serverCardTransferRecords: Stored<CardTransferRecord>[];
}

/** Market and balance records, absent until first fetched. */
export interface MarketRecords {
  serverAssets: Stored<ServerAssets>;
  serverCardOrder: Stored<ServerCardOrder>;
  serverUserCard: Stored<ServerUserCard>;
}

type AllLists = PagedLists & MarketLists;
/** Every list kept in a list triple (the list, `<list>IsFetching`, `<list>IsFinished`). */
export type ServerListName = keyof AllLists;
export type ServerListElement<K extends ServerListName> = AllLists[K][number];

type ListFlags<N extends string> = { [K in N as `${K}IsFetching`]: boolean } & {
  [K in N as `${K}IsFinished`]: boolean;
};

export interface AppCenterVersion {
  currentLabel: string;
  pendingLabel: string;
  latestLabel: string;
}

interface CoreFields {
  languageCode: string;
  isHttpFetching: boolean;
  /**
   * Requests in flight (paths) and long operations that mark themselves, without repeats: a set,
   * not a counter, so two overlapping requests on one path share one mark. Absent while empty.
   */
  httpFetchingURIs?: string[];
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
  appConfig: Stored<AppConfig>;
  userToken: string;
  shareConfig: ShareConfig;
  googlePlayProducts: StoreProduct[];
  serverBep20Address: string;
  serverUser: Stored<ServerUser>;
  serverBoxes: Stored<ServerBoxes>;
  serverCards: Stored<ServerCards>;
  serverVIP: Stored<ServerVIP>;
  serverBind: Stored<ServerBind>;
  serverTeam: Stored<ServerTeam>;
  serverIAPItems: Stored<ServerIAPItems>;
  serverIAPFirstBuy: Stored<ServerIAPFirstBuy>;
  serverShopItemsMap: Partial<Record<ShopProductType, Stored<ShopItems>>>;
  serverUsdtAddress: Stored<ServerUsdtAddress>;
  serverUpgradeInfo: Stored<ServerUpgradeInfo>;
  serverRankTodayShib: number | string;
  serverInviteRandSelf: Stored<InviteRankRecord>;
  serverAllCardInfo: Stored<ServerAllCardInfo>;
}

/** The `core` slice: every key with its type; the market's keys are optional until first used. */
export type CoreState = CoreFields &
  PagedLists &
  ListFlags<PagedListName> &
  Partial<MarketLists & ListFlags<keyof MarketLists> & MarketRecords>;

/** Keys that `setServerObject` may replace whole: any key but the fetching marks and their flag. */
export type ServerObjectKey = Exclude<keyof CoreState, 'httpFetchingURIs' | 'isHttpFetching'>;

/** `{ key, data }` with the data of that key's type, for every such key. */
export type ServerObjectPayload = { [K in ServerObjectKey]: { key: K; data: CoreState[K] } }[ServerObjectKey];

/** `{ key, data }` with a page of that list's elements, for every list. */
export type ServerListAppendPayload = {
  [K in ServerListName]: { key: K; data: ServerListElement<K>[] };
}[ServerListName];

export function initialCoreState(): CoreState {
  const info = readAppInfo();
  return {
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
    serverFeedBacks: [],
    serverTransferCards: [],
    serverTeamRewards: [],
    serverTeamMembers: [],
    serverInviteRank: [],
    serverWithdrawFeeds: [],
    serverWithdraws: [],
    serverFeedBacksIsFetching: false,
    serverTransferCardsIsFetching: false,
    serverTeamRewardsIsFetching: false,
    serverTeamMembersIsFetching: false,
    serverInviteRankIsFetching: false,
    serverWithdrawFeedsIsFetching: false,
    serverWithdrawsIsFetching: false,
    serverFeedBacksIsFinished: false,
    serverTransferCardsIsFinished: false,
    serverTeamRewardsIsFinished: false,
    serverTeamMembersIsFinished: false,
    serverInviteRankIsFinished: false,
    serverWithdrawFeedsIsFinished: false,
    serverWithdrawsIsFinished: false,
  };
}

/** The marks in flight of a slice, as a set. */
export function fetchingMarks(core: Pick<CoreState, 'httpFetchingURIs'>): ReadonlySet<string> {
  return new Set(core.httpFetchingURIs ?? []);
}

/** The slice seen by its dynamic keys (the list triples), for the list reducers only. */
type Loose = Record<string, unknown>;

/** Text form of a value as the configuration compares it ("1" for 1 or "1"). */
function textForm(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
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
      const marks = s.httpFetchingURIs ?? [];
      if (!marks.includes(a.payload)) s.httpFetchingURIs = [...marks, a.payload];
      s.isHttpFetching = true;
    },
    setHttpFetchingDoneURI(s, a: PayloadAction<string>) {
      const marks = s.httpFetchingURIs;
      if (!marks || !marks.includes(a.payload)) return;
      const rest = marks.filter((m) => m !== a.payload);
      if (rest.length > 0) s.httpFetchingURIs = rest;
      else delete s.httpFetchingURIs;
      s.isHttpFetching = rest.length > 0;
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
    setAppConfig(s, a: PayloadAction<AppConfigInput>) {
      const config = { ...(a.payload ?? {}) } as AppConfig;
      const rate = readDecimal(config.ad_report_rate);
      config.ad_report_rate = Number.isNaN(rate) ? 1 : rate;
      // Token mode only ever turns on during a run.
      if (textForm(config.isKavro) === '1') s.isKavro = true;
      config.is_disable_iap = textForm(config.is_disable_iap) === '1';
      s.appConfig = config;
    },
    setIsPrivacyAgreed(s, a: PayloadAction<boolean>) {
      s.isPrivacyAgreed = a.payload;
    },
    setServerObject(s, a: PayloadAction<ServerObjectPayload>) {
      (s as Loose)[a.payload.key] = a.payload.data;
    },
    setAppCenterVersion(s, a: PayloadAction<AppCenterVersion>) {
      s.appCenterVersion = a.payload;
    },
    clearServerList(s, a: PayloadAction<ServerListName>) {
      const loose = s as Loose;
      loose[a.payload] = [];
      loose[`${a.payload}IsFetching`] = false;
      loose[`${a.payload}IsFinished`] = false;
    },
    setServerListFetching(s, a: PayloadAction<{ key: ServerListName; value: boolean }>) {
      (s as Loose)[`${a.payload.key}IsFetching`] = a.payload.value;
    },
    setServerListFinish(s, a: PayloadAction<ServerListName>) {
      (s as Loose)[`${a.payload}IsFinished`] = true;
    },
    setServerListAppend(s, a: PayloadAction<ServerListAppendPayload>) {
      const loose = s as Loose;
      const current = loose[a.payload.key];
      const page: unknown[] = Array.isArray(a.payload.data) ? a.payload.data : [];
      // Pushed onto the draft, the rows already held are not walked again: a page costs the same at any length.
      if (Array.isArray(current)) current.push(...page);
      else loose[a.payload.key] = [...page];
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
    /** Inverts the flag; store.ts saves the new value on the device. */
    switchSoundOn: {
      reducer(s) {
        s.isSoundOn = !s.isSoundOn;
      },
      prepare: () => ({ payload: undefined }),
    },
    setServerTeamRewards(s, a: PayloadAction<TeamRewardEntry[]>) {
      s.serverTeamRewards = a.payload;
    },
    setShareConfig(s, a: PayloadAction<ShareConfig>) {
      s.shareConfig = a.payload;
    },
    setGooglePlayProducts(s, a: PayloadAction<StoreProduct[]>) {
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

/** Any action of the slice, as `storeDispatch` takes it. */
export type CoreAction = ReturnType<(typeof coreActions)[keyof typeof coreActions]>;
