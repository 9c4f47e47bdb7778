// The "网络错误" alert of requests that failed all their attempts. While the server is unreachable
// every request fails the same way, so one alert stands for all of them: its answer is the answer of
// every request waiting on it, and the player never sees one alert per waiting request.
import { needsSession } from '@contract/answers';
import { t } from '@/i18n';
import { showAlert as platformAlert } from '@/platform/alert';
import { coreActions, storeCurrent, storeDispatch } from '@/state/store';

export type NetworkChoice = 'retry' | 'giveUp';

/** The alert on screen, shared by the requests that wait on it. */
let open: Promise<NetworkChoice> | null = null;
/** How many times the player gave up; a request begun before the latest give-up belongs to a session given up. */
let giveUps = 0;
/** The give-up whose "retry times out" the player has been shown. */
let toldGiveUp = 0;
/** Set by a give-up, cleared by the next session: the app is signed out because the player gave up. */
let sessionGivenUp = false;
/** Results of given-up requests whose alert the player has already seen once. */
const quiet = new WeakSet<object>();

export const networkAlert = {
  /** Taken when a request begins its attempts: later, `givenUpSince` tells whether the player gave it up. */
  mark: (): number => giveUps,

  givenUpSince: (mark: number): boolean => giveUps !== mark,

  /** The player's answer; a request that comes while the alert is up waits on the same one. */
  ask(): Promise<NetworkChoice> {
    if (open) return open;
    open = new Promise((resolve) => {
      platformAlert(
        t('网络错误'),
        t('请检查网络连接'),
        [
          {
            text: t('重试'),
            onPress: () => {
              open = null;
              resolve('retry');
            },
          },
          {
            text: t('回到首页'),
            onPress: () => {
              open = null;
              giveUps += 1;
              sessionGivenUp = true;
              // Back to the welcome screen for this run; the saved token stays for the next start.
              storeDispatch(coreActions.setUserToken(''));
              resolve('giveUp');
            },
          },
        ],
        { cancelable: false },
      );
    });
    return open;
  },

  /**
   * Whether a request is the rest of an action of the session given up (the next fetch of a screen
   * that was loading): it needs that session and has no token to send, so it ends with the session
   * instead of going out signed out and asking the player again.
   */
  endsWithSession(path: string, fields: Record<string, unknown>): boolean {
    if (storeCurrent().userToken !== '') sessionGivenUp = false;
    if (!sessionGivenUp) return false;
    if (typeof fields.token === 'string' && fields.token !== '') return false;
    return needsSession(path);
  },

  /** The result of a given-up request: the first of a give-up is told to the player, the rest stay quiet. */
  givenUp(): { error: number; jserr: string } {
    const result = { error: -1, jserr: 'retry times out' };
    if (toldGiveUp === giveUps) quiet.add(result);
    toldGiveUp = giveUps;
    return result;
  },

  /** Whether the player has already been told of this result. */
  isQuiet: (result: object): boolean => quiet.has(result),

  /** Forgets an alert left open by a test whose host is gone. */
  reset(): void {
    open = null;
    sessionGivenUp = false;
  },
};
