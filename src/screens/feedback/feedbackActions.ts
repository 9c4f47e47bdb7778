// The feedback screens' requests: a new question, and the list's first page on every focus (and on
// pull-to-refresh), emptied on leaving, so every return (also from the form after sending) starts
// from the first page.
import { httpCreateFeedBack } from '@/api/ops/economy';
import { httpGetFeedBacks } from '@/api/ops/lists';
import type { PagedListPlan } from '@/components/usePagedList';

export const FEEDBACK_LIST: PagedListPlan<undefined> = {
  lists: ['serverFeedBacks'],
  start: [httpGetFeedBacks],
  next: httpGetFeedBacks,
};

/** Sends a new question; on success the form goes back to the list. */
export function sendFeedback(text: string): Promise<unknown> {
  return httpCreateFeedBack(text);
}
