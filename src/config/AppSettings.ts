// The fixed settings of the app. Hosts, keys and identifiers come from the build (Expo config
// `extra`); everything else is fixed here. Only IS_DEBUG may change at run time (hidden debug switch).
import { readBuildSettings } from '@/platform/buildSettings';
import { ARCHIVE_LIMIT_SETTINGS, DEFAULT_ARCHIVE_LIMITS } from '@/platform/contentServer/archiveLimits';
import { isIOS } from '@/platform/detection';
import { pageOrigin, serverAddress } from './serverAddress';

type PerPlatform = { android: string; ios: string };

export type ShareTarget = 'facebook' | 'instagram' | 'telegram' | 'twitter' | 'whatsapp' | 'email';

export interface ShareType {
  title: string;
  imgSource: number;
  shareType: ShareTarget;
  packageName?: string;
}

const built = readBuildSettings();

function text(name: string, fallback = ''): string {
  const v = built[name];
  return typeof v === 'string' ? v : fallback;
}

function count(name: string, fallback: number): number {
  const v = built[name];
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback;
}

function perPlatform(name: string): string {
  const v = built[name] as Partial<PerPlatform> | string | undefined;
  if (typeof v === 'string') return v;
  return v?.[isIOS ? 'ios' : 'android'] ?? '';
}

/** Screen names to deep-link paths under "trellic://" (the navigator's linking table). */
export const DynLinkConfig: Record<string, string> = {
  OneGame: 'game',
  WindowHome: 'home',
  WindowCards: 'cards',
  WindowCardSell: 'cardSell',
  WindowMerge: 'merge',
  WindowVip: 'vip',
  WindowShop: 'shop',
  WindowBuyEnergy: 'buyEnergy',
  WindowPayUsdt: 'payUsdt',
  WindowWithdrawCards: 'withdrawCards',
  WindowTeam: 'team',
  WindowUpLevel: 'upLevel',
  FeedbackList: 'feedbackList',
  FeedbackCreate: 'feedbackCreate',
  WindowRank: 'rank',
  WindowWithdraw: 'withdraw',
  WindowWithdrawList: 'withdrawList',
};

const WHITE = '#fff';

export const CardColors: readonly string[] = [
  WHITE,
  '#FF5454',
  '#FD814D',
  '#E8D74D',
  '#5CDA57',
  '#4DDEF7',
  '#4F89FF',
  '#CD6CF5',
];

/** Colour of a card colour index; unknown or missing indices show white. */
export function cardColor(index: unknown): string {
  const i = typeof index === 'number' ? index : Number(index);
  return (Number.isInteger(i) ? CardColors[i] : undefined) ?? WHITE;
}

export const ADNetworkFirmMap: Readonly<Record<number, string>> = {
  1: 'facebook',
  2: 'admob',
  8: 'ylh',
  12: 'unity',
  15: 'csj',
  22: 'bqt',
  28: 'ks',
  50: 'Pangle',
  51: 'klein',
};

const debugAtStart = built.IS_DEBUG === true;

/** A setting that may name a page of the API server by its path (development values do). */
function onServer(name: string): string {
  return serverAddress(text(name), text(debugAtStart ? 'HOST_URL_DEBUG' : 'HOST_URL_RELEASE'), pageOrigin());
}

export const AppSettings = {
  /** The app's display name (home screen, browser tab). */
  APP_NAME: text('APP_NAME', 'vazoduzov'),
  IS_DEBUG: debugAtStart,
  LANGUAGE: text('LANGUAGE'),
  TWITTER_COMSUMER_KEY: text('TWITTER_COMSUMER_KEY'),
  TWITTER_CONSUMER_SECRET: text('TWITTER_CONSUMER_SECRET'),
  PrivacyPolicyURI: onServer('PrivacyPolicyURI'),
  TermsConditionsURI: onServer('TermsConditionsURI'),
  UpdateURLDefault: onServer('UpdateURLDefault'),
  /** The token's exchange and wallet sites, shown and opened by the withdraw notice. */
  KavroDexURI: onServer('KavroDexURI'),
  KavroWalletURI: onServer('KavroWalletURI'),
  DynLinkPrefix: ['trellic://'] as readonly string[],
  DynLinkConfig,
  CIPHER_KEY: text('CIPHER_KEY'),
  HOST_URL_DEBUG: text('HOST_URL_DEBUG'),
  HOST_URL_RELEASE: text('HOST_URL_RELEASE'),
  HTTP_RETRY_TIMES: 3,
  // What the game archive may hold at most; a build can set tighter or wider limits.
  GAME_ARCHIVE_LIMITS: {
    maxEntries: count(ARCHIVE_LIMIT_SETTINGS.maxEntries, DEFAULT_ARCHIVE_LIMITS.maxEntries),
    maxTotalBytes: count(ARCHIVE_LIMIT_SETTINGS.maxTotalBytes, DEFAULT_ARCHIVE_LIMITS.maxTotalBytes),
    maxRatio: count(ARCHIVE_LIMIT_SETTINGS.maxRatio, DEFAULT_ARCHIVE_LIMITS.maxRatio),
  },
  HTTP_TIMEOUT_SECONDS: 10,
  // The gap is fixed when the settings are created: switching debug on later keeps 900.
  ToponSplashTimeGap: debugAtStart ? 60 : 900,
  ToponSplashTimeout: 5000,
  ToponAppKey: text('ToponAppKey'),
  ToponAppID: perPlatform('ToponAppID'),
  ToponPlacementVideoReward: perPlatform('ToponPlacementVideoReward'),
  ToponPlacementSplashID: perPlatform('ToponPlacementSplashID'),
  ToponPlacementSplashDefault: '',
  /** Whether a splash ad may cover the app at a return from the background; off unless the build turns it on. */
  SPLASH_ADS: built.SPLASH_ADS === true,
  ADNetworkFirmMap,
  FeedBackPageSize: 10,
  WithdrawCardsPageSize: 10,
  TeamRewardPageSize: 5,
  TeamMembersPageSize: 5,
  InviteRankPageSize: 20,
  WithdrawFeedsPageSize: 20,
  WithdrawsPageSize: 20,
  AppThemeColors: { background: '#539CFF', card: '#50A6FF', text: '#fff' },
  ShareTypes: [
    { title: 'FACEBOOK', imgSource: 0, shareType: 'facebook' },
    { title: 'INSTAGRAM', imgSource: 0, shareType: 'instagram' },
    { title: 'TELEGRAM', imgSource: 0, shareType: 'telegram', packageName: 'org.telegram.messenger' },
    { title: 'TWITTER', imgSource: 0, shareType: 'twitter' },
    { title: 'WHATSAPP', imgSource: 0, shareType: 'whatsapp' },
    { title: 'EMAIL', imgSource: 0, shareType: 'email', packageName: 'com.google.android.gm' },
  ] as ShareType[],
  CardColors,
  GRAVATAR_BASE_URI: text('GRAVATAR_BASE_URI', 'https://www.gravatar.com/avatar/'),
  IMAGE_CDN_BASE_URI: onServer('IMAGE_CDN_BASE_URI'),
  BUNDLE_ID: text('BUNDLE_ID'),
  GOOGLE_WEB_CLIENT_ID: text('GOOGLE_WEB_CLIENT_ID'),
};

export type AppSettingsType = typeof AppSettings;
