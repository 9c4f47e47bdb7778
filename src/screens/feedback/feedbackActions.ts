// The feedback list's requests: a page on every focus (and from the first page on pull-to-refresh),
// emptied on leaving, so every return (also from the form after sending) starts from the first page.
import { httpGetFeedBacks } from '@/api/ops/lists';
import type { PagedListPlan } from '@/components/usePagedList';

export const FEEDBACK_LIST: PagedListPlan<undefined> = {
  lists: ['serverFeedBacks'],
  start: [httpGetFeedBacks],
  next: httpGetFeedBacks,
};
