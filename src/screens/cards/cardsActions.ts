// The card collection's request: the summary on every focus, and once ahead of the first open.
import { warmServerInfo } from '@/api/ops/warmUp';
import { httpGetAllCardInfo } from '@/api/ops/economy';

export function fetchCardSummary(): Promise<unknown> {
  return httpGetAllCardInfo();
}

/** The summary fetched in the background once the game has loaded, so that a first open draws it at once. */
export function warmCardSummary(): Promise<void> {
  return warmServerInfo('serverAllCardInfo');
}
