// The card collection's request: the summary on every focus.
import { httpGetAllCardInfo } from '@/api/ops/economy';

export function fetchCardSummary(): Promise<unknown> {
  return httpGetAllCardInfo();
}
