// What the card collection shows from its summary, as plain values.
import type { ServerAllCardInfo } from '@/state/records';
import { figureText } from '@/state/format/shown';

/** The total with its unit, and the merge count for the badge (shown at 0 too, so the player sees there is none). */
export function cardSummary(info: ServerAllCardInfo, isKavro: boolean): { total: string; merges: string } {
  const merges = figureText(info.compose_count);
  return {
    total: `${figureText(info.token_total)} ${isKavro ? 'KAVRO' : 'SHIB'}`,
    merges,
  };
}
