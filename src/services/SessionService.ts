// Session services shared by many screens: the privacy gate before any sign-in, the user record,
// logout, the device identifier, the hidden debug switch, the hot-update labels and the start of
// the local game server.
import { fetchConfig } from '@/api/ops/session';
import { doLogout, setUserInfo } from '@/api/ops/sessionStore';
import { AppSettings } from '@/config/AppSettings';
import { startHttpServer as startLocalServer } from '@/services/game/localServer';
import { nextLanguage, setLocale, t, whenLanguageLoaded } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getDeviceUniqueId, randomUUID } from '@/platform/device';
import { storage } from '@/platform/storage';
import { hotUpdates, type UpdateSlot } from '@/platform/updates';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';

/** Taps on the version line, kept by the screen that shows it; both start at 0. */
export interface DebugTaps {
  lastTap: number;
  count: number;
}

/** Two taps closer than this count as one quick series. */
const QUICK_TAP_MS = 800;
/** Quick taps (after the first) that open the debug dialog. */
const TAPS_TO_OPEN = 8;

function httpInitOK(): void {
  storeDispatch(coreActions.setIsHttpInitialized(true));
}

/**
 * Runs `action` once the player has accepted the privacy agreement in this run; asks first when
 * not yet. The agreement lives in memory only, so every run asks again.
 */
function loginCheckAgreement(action?: () => unknown): Promise<void> {
  if (storeCurrent().isPrivacyAgreed) return Promise.resolve(action?.()).then(() => undefined);
  return new Promise<void>((resolve) => {
    showAlert(
      t('提示'),
      t('请先同意隐私协议'),
      [
        { text: t('拒绝'), onPress: () => resolve() },
        {
          text: t('同意'),
          onPress: () => {
            storeDispatch(coreActions.setIsPrivacyAgreed(true));
            Promise.resolve()
              .then(() => action?.())
              .then(
                () => resolve(),
                () => resolve(),
              );
          },
        },
      ],
      { cancelable: false },
    );
  });
}

/**
 * The device identifier sent with every request. Saved once; a device without one gets a random
 * 32-hex-digit identifier that is kept from then on. Failures leave it empty for this run.
 */
async function syncUniqueId(): Promise<void> {
  try {
    const saved = await storage.load('uniqueID');
    if (saved) {
      storeDispatch(coreActions.setUniqueID(saved));
      return;
    }
    let id = (await getDeviceUniqueId()) ?? '';
    if (!id) id = randomUUID().replace(/-/g, '');
    await storage.save('uniqueID', id);
    storeDispatch(coreActions.setUniqueID(id));
  } catch {
    // Requests go out without a device number this run.
  }
}

/** Debug mode flips for the rest of the process: the configuration comes from the other host, then the player signs in again there. */
function switchDebugHost(): void {
  AppSettings.IS_DEBUG = !AppSettings.IS_DEBUG;
  void fetchConfig()
    .then(() => doLogout())
    .catch(() => undefined);
}

function cycleLanguage(): void {
  const next = nextLanguage(storeCurrent().languageCode);
  whenLanguageLoaded(next, () => {
    setLocale(next);
    storeDispatch(coreActions.setLanguageCode(next));
  });
}

function showDebugDialog(): void {
  const core = storeCurrent();
  const userId = (core.serverUser as { id?: unknown }).id;
  let link = '{}';
  try {
    link = JSON.stringify(core.dynamicLinks ?? {});
  } catch {
    // A link record that cannot be written as JSON shows as empty.
  }
  const message = `${t('是否开启Debug? 用户useID:')}${userId === undefined ? '' : String(userId)} link: ${link}`;
  showAlert(
    t('提示'),
    message,
    [
      { text: t(AppSettings.IS_DEBUG ? 'Release' : 'Debug'), onPress: switchDebugHost },
      { text: t('更改语言'), onPress: cycleLanguage },
      { text: t('取消') },
    ],
    { cancelable: false },
  );
}

/**
 * The hidden debug switch behind the version line. Each tap within 800 ms of the one before adds
 * one to the count (slower taps do not reset it); at eight the dialog opens and the count
 * restarts. Updates `taps` in place and returns it.
 */
function checkDebugChange(taps: DebugTaps, now: number = Date.now()): DebugTaps {
  if (now - taps.lastTap < QUICK_TAP_MS) taps.count += 1;
  taps.lastTap = now;
  if (taps.count >= TAPS_TO_OPEN) {
    taps.count = 0;
    showDebugDialog();
  }
  return taps;
}

/** A hot-update label without its "v" prefix; "0" where there is no such update. */
export function bareLabel(label: string | null | undefined): string {
  if (!label) return '0';
  return label.startsWith('v') ? label.slice(1) : label;
}

async function labelOf(slot: UpdateSlot): Promise<string> {
  try {
    return bareLabel((await hotUpdates.getUpdateMetadata(slot))?.label);
  } catch {
    return '0';
  }
}

/** The running, pending and latest hot-update labels, asked for in that order. */
async function httpAppCenterUpper(): Promise<void> {
  const currentLabel = await labelOf('running');
  const pendingLabel = await labelOf('pending');
  const latestLabel = await labelOf('latest');
  storeDispatch(coreActions.setAppCenterVersion({ currentLabel, pendingLabel, latestLabel }));
}

/** Unpacks the game archive and serves it on the loopback address. */
async function startHttpServer(): Promise<void> {
  await startLocalServer();
}

/**
 * The balance of a token in a balance list: the `balance` of the first entry whose `symbol`
 * equals `symbol`; 0 when the list is missing or has no such entry.
 */
export function getTokenAmount(symbol: string, tokenList: unknown): unknown {
  if (!Array.isArray(tokenList)) return 0;
  const entry = tokenList.find(
    (e): e is Record<string, unknown> =>
      typeof e === 'object' && e !== null && (e as { symbol?: unknown }).symbol === symbol,
  );
  return entry === undefined || entry.balance === undefined || entry.balance === null ? 0 : entry.balance;
}

export const SessionService = {
  getTokenAmount,
  httpInitOK,
  loginCheckAgreement,
  setUserInfo,
  doLogout,
  checkDebugChange,
  syncUniqueId,
  httpAppCenterUpper,
  startHttpServer,
};
