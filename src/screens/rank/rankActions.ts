// The rank screen's requests: both boards from their first page on every focus (and on
// pull-to-refresh), emptied on leaving; the end of the list pages the board of the tab shown.
import { httpGetInviteRank, httpGetWithdrawFeeds } from '@/api/ops/lists';
import type { PagedListPlan } from '@/components/usePagedList';
import type { RankTab } from './rankModel';

const LISTS = ['serverInviteRank', 'serverWithdrawFeeds'] as const;
const START = [httpGetInviteRank, httpGetWithdrawFeeds] as const;

/** The boards' plan for the list hook, paging the board of the tab shown. */
export function rankList(tab: RankTab): PagedListPlan<undefined> {
  return { lists: LISTS, start: START, next: tab === 0 ? httpGetInviteRank : httpGetWithdrawFeeds };
}
