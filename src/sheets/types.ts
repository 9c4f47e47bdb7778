// What a sheet's content view is given; the payloads and results by identifier are in @/state/ports/sheetIds.
import type { RewardAnswer } from '@/state/records';

export type { BoxInfoPayload } from '@/state/ports/sheetIds';
export type { RewardItem } from '@/state/records';

/** "as_reward": the server's answer to opening or buying a chest, or the page's content. */
export type RewardPayload = RewardAnswer;

/** "as_reward_normal": the daily VIP reward; `chest_reward` is handed on to "as_reward". */
export type DailyRewardPayload = RewardAnswer;

/** What a sheet's content is given: its payload and the way to close it with a result. */
export interface SheetContentProps<P, R = never> {
  payload: P | undefined;
  close: (result?: R) => Promise<void>;
}
