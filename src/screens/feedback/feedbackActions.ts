// The feedback list's requests: a page on every focus, emptied on leaving, and from the first page
// on pull-to-refresh.
import { httpGetFeedBacks } from '@/api/ops/lists';
import { coreActions, storeDispatch } from '@/state/store';

export function fetchFeedbacksOnFocus(): Promise<void> {
  return httpGetFeedBacks();
}

export function leaveFeedbacks(): void {
  storeDispatch(coreActions.clearServerList('serverFeedBacks'));
}

export async function refreshFeedbacks(): Promise<void> {
  leaveFeedbacks();
  await httpGetFeedBacks();
}
