// The messages between a game page and the shell, as the shell reads them: every message the page
// may post (`PageMessage`) and every command the shell sends (`ShellCommand`). docs/bridge.md says
// what the shell does with each and with bad input. Copy this file beside bridge.js: a page written
// in TypeScript then has its messages checked. The shell's own tests hold the names here to the
// shell's.

/** The signed-in screens the page may open ("navigate"); any other name changes nothing. */
export type ScreenName =
  | 'OneGame'
  | 'WindowHome'
  | 'WindowCards'
  | 'WindowCardSell'
  | 'WindowMerge'
  | 'WindowVip'
  | 'WindowShop'
  | 'WindowBuyEnergy'
  | 'WindowPayUsdt'
  | 'WindowWithdrawCards'
  | 'WindowTeam'
  | 'WindowUpLevel'
  | 'NormalWeb'
  | 'FeedbackList'
  | 'FeedbackCreate'
  | 'FeedbackDetail'
  | 'WindowRank'
  | 'WindowWithdraw'
  | 'WindowWithdrawList'
  | 'WindowCardsEx'
  | 'WindowCardsTxHistory'
  | 'MainMarket'
  | 'WindowCardsOrderHistory'
  | 'WindowCardReq'
  | 'WindowCardSellEx'
  | 'WithdrawBind';

/** What the shell's toast can draw; other members, and members of another kind, are dropped. */
export interface ToastOptions {
  type?: 'success' | 'error' | 'info';
  position?: 'top' | 'bottom';
  text1?: string | number;
  text2?: string | number;
  /** Milliseconds. */
  visibilityTime?: number;
  autoHide?: boolean;
  swipeable?: boolean;
  topOffset?: number;
  bottomOffset?: number;
  keyboardOffset?: number;
  avoidKeyboard?: boolean;
}

/** The haptic impact styles of phones (the browser vibrates 400 ms for one). */
export type ImpactStyle = 'light' | 'medium' | 'heavy' | 'soft' | 'rigid';

/** One button of an alert. */
export interface AlertButton {
  text: string | number;
  options?: { style?: 'default' | 'cancel' | 'destructive' };
  /** A command text (`{"type":…,"args":…}`) handed back to `callFromRN` when the button is pressed. */
  cmdStr?: string;
}

/** One reward of the reward sheet: type 1 coins, 2 diamonds, 5 chest, 6 card, 7 item, 8 energy. */
export interface RewardItem {
  type: number;
  id?: number;
  num: number;
}

export type PageMessage =
  /** The page can take commands now: "setSoundStatue" and "refreshUserInfo" are sent from then on. */
  | { type: 'loaded' }
  | { type: 'navigate'; screen: ScreenName; params?: Record<string, unknown> }
  /** Signs the player out of this run of the app (the stored session stays). */
  | { type: 'logout' }
  /** A request of the page's own is running: the shell shows its busy cover until "fetchingDone". */
  | { type: 'fetching'; uri: string }
  | { type: 'fetchingDone'; uri: string }
  | { type: 'toast'; args: ToastOptions | string | number }
  /** Milliseconds, or a pattern (pause, vibrate, pause, …), or an impact style. */
  | { type: 'vibration'; args?: number | number[] | ImpactStyle }
  /** An analytics event or property operation by its name, with its one argument. */
  | { type: 'log'; eventFunc: string; eventArgs?: unknown }
  | {
      type: 'alert';
      title: string | number;
      message?: string | number;
      buttons?: AlertButton[];
      options?: { cancelable?: boolean };
    }
  /** Switches the sound on or off; "setSoundStatue" tells the page the new state. */
  | { type: 'switchSound' }
  /** An empty list shows the empty chest. */
  | { type: 'showBoxReward'; content: { chest_reward?: RewardItem[] } }
  | {
      type: 'showBoxInfo';
      content: {
        item?: { id: number; price?: number; ad_require?: boolean; [field: string]: unknown };
        itemConfig?: { name?: string; describe?: { icon?: string; tips?: string }[]; [field: string]: unknown };
        isFree?: boolean;
      };
    };

export type ShellCommand =
  /** The game screen has the focus and the app is in the foreground (sent also before "loaded"). */
  | { type: 'isFocused'; args: boolean }
  /** Whether sound is on (sent once the page has posted "loaded", while the game screen is shown). */
  | { type: 'setSoundStatue'; args: boolean }
  /** The player's figures changed outside the page (a chest, a purchase, an upgrade): read them again. */
  | { type: 'refreshUserInfo'; args: Record<string, never> };

/** bridge.js's `window.GameShell`. */
export interface GameShell {
  /** Whether a shell is there to take the page's messages. */
  connected(): boolean;
  post(message: PageMessage): void;
  on<T extends ShellCommand['type']>(
    type: T,
    handler: (args: Extract<ShellCommand, { type: T }>['args']) => void,
  ): void;
  /** Every command, including those of alert buttons (`cmdStr`), which may be of the page's own types. */
  onAny(handler: (command: { type: string; args?: unknown }) => void): void;
}

declare global {
  /** bridge.js's bridge object (also `window.GameShell`). */
  var GameShell: GameShell;
  /** Called by the shell with a command text. */
  var callFromRN: (text: string) => void;
  /** The channel the shell gives the page, before its scripts run (phone and browser alike). */
  var ReactNativeWebView: { postMessage(text: string): void } | undefined;
}
