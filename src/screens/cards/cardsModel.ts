// What the card collection shows from its summary, as plain values.
import type { ServerAllCardInfo } from '@/state/records';
import { figureText } from '@/state/format/shown';

/**
 * The total with its unit, and the merge count for the badge: none when nothing can be merged,
 * since a badge that reads 0 only draws the eye to nothing.
 */
export function cardSummary(summary: unknown, isKavro: boolean): { total: string; merges: string | undefined } {
  // The summary is stored as the server sent it, which may be no record at all.
  const info: ServerAllCardInfo = summary && typeof summary === 'object' ? (summary as ServerAllCardInfo) : {};
  const merges = figureText(info.compose_count);
  return {
    total: `${figureText(info.token_total)} ${isKavro ? 'KAVRO' : 'SHIB'}`,
    merges: Number(merges) > 0 ? merges : undefined,
  };
}
