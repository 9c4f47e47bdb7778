// Payloads and results of the bottom sheets.
import type { ChestDescribeEntry } from '@/state/records';

/** One reward of `chest_reward` and `vip_reward`: `id` is a configuration id (types 5, 6, 7). */
export interface RewardItem {
  type?: number;
  id?: number | string;
  num?: number | string;
}

/** "as_reward": the server's answer to opening or buying a chest, or the page's content. */
export interface RewardPayload {
  chest_reward?: RewardItem[];
  [extra: string]: unknown;
}

/** "as_reward_normal": the daily VIP reward; `chest_reward` is handed on to "as_reward". */
export interface DailyRewardPayload extends RewardPayload {
  vip_reward?: RewardItem[];
}

/** "as_box_info": a chest of the shop or of the game, with its configuration. */
export interface BoxInfoPayload {
  item?: { id?: number; price?: number | string; ad_require?: boolean | number; [extra: string]: unknown };
  itemConfig?: { name?: string; describe?: ChestDescribeEntry[]; [extra: string]: unknown };
  /** The player owns the chest: it is opened, not bought. */
  isFree?: boolean;
}

/** What a sheet's content is given: its payload and the way to close it with a result. */
export interface SheetContentProps<P, R = never> {
  payload: P | undefined;
  close: (result?: R) => Promise<void>;
}
