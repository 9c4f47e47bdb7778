// The seven paged lists of the player's screens, on the shared paging pattern.
import dayjs from 'dayjs';

import { AppSettings } from '@/config/AppSettings';
import type { TeamRewardEntry, TeamRewardRecord } from '@/state/records';
import { coreActions, storeDispatch } from '@/state/store';
import { URI } from '../uris';
import { recordOf, storeServerObject, type Rec } from './common';
import { fetchNextPage, type PagedListSpec } from './pagedList';

/**
 * Team rewards are kept grouped by local day: a header entry for each day (once in the whole
 * list), then an item entry per record, in the order received.
 */
export function groupTeamRewards(before: readonly Rec[], page: readonly TeamRewardRecord[]): TeamRewardEntry[] {
  // Copied first because fetchNextPage passes the array held in the store; pushing into that one
  // would change state outside a dispatch.
  const list = [...before] as TeamRewardEntry[];
  // Headers already held count too, so a day that runs over a page boundary does not get a second
  // header.
  const days = new Set(list.filter((e) => e.type === 0).map((e) => (e as { day: string }).day));
  for (const record of page) {
    // create_at is read as Unix seconds. A missing or non-numeric value becomes 0, which files the
    // record under the local day of the epoch.
    const day = dayjs.unix(Number(record?.create_at) || 0).format('YYYY-MM-DD');
    if (!days.has(day)) {
      days.add(day);
      list.push({ type: 0, day });
    }
    list.push({ type: 1, item: record });
  }
  return list;
}

export const LIST_SPECS = {
  serverFeedBacks: {
    key: 'serverFeedBacks',
    path: URI.URI_FETCH_FEEDBACK_LIST,
    pageSize: () => AppSettings.FeedBackPageSize,
    paging: 'last_id',
    pageField: 'feedback_list',
  },
  serverTransferCards: {
    key: 'serverTransferCards',
    path: URI.URI_FETCH_WITHDRAW_CARDS,
    // Page-numbered lists derive the next page from the count held: 40 held at size 20 asks for
    // page 3, but at size 10 for page 5, so the size must stay the same while a list is held.
    pageSize: () => AppSettings.WithdrawCardsPageSize,
    paging: 'page',
    pageField: 'cards',
  },
  serverTeamRewards: {
    key: 'serverTeamRewards',
    path: URI.URI_FETCH_TEAM_RECORDS,
    // Day headers make this list longer than its record count (20 records over 3 days hold 23
    // entries), so its length cannot give a page number and a cursor is used.
    pageSize: () => AppSettings.TeamRewardPageSize,
    paging: 'last_id',
    pageField: 'records',
    // The id sits on the wrapped record, not on the entry. The default cursor would find none and
    // send last_id 0, as for an empty list.
    cursorOf: (last) => (last.type === 1 ? recordId(last.item) : recordId(last)),
    // The page is the decoded answer's `records`.
    rebuild: (before, page) => groupTeamRewards(before, page as TeamRewardRecord[]),
    // The rebuilt list already contains the earlier entries, so it must replace the held list;
    // appending it would repeat them.
    replace: (list) => storeDispatch(coreActions.setServerTeamRewards(list as TeamRewardEntry[])),
  },
  serverTeamMembers: {
    key: 'serverTeamMembers',
    path: URI.URI_FETCH_TEAM_MEMBERS,
    pageSize: () => AppSettings.TeamMembersPageSize,
    paging: 'last_id',
    pageField: 'members',
  },
  serverInviteRank: {
    key: 'serverInviteRank',
    path: URI.URI_FETCH_INVITE_RANK,
    pageSize: () => AppSettings.InviteRankPageSize,
    paging: 'page',
    pageField: 'ranks',
    // Runs for an empty page too, and each further page overwrites both values.
    onAnswer: (data) => {
      storeServerObject('serverRankTodayShib', data.token_total ?? 0);
      storeServerObject('serverInviteRandSelf', recordOf(data.rank_self) ?? {});
    },
  },
  serverWithdrawFeeds: {
    key: 'serverWithdrawFeeds',
    path: URI.URI_FETCH_WITHDRAW_RECORDS,
    pageSize: () => AppSettings.WithdrawFeedsPageSize,
    paging: 'page',
    pageField: 'feeds',
  },
  serverWithdraws: {
    key: 'serverWithdraws',
    path: URI.URI_WITHDRAW_RECORD,
    pageSize: () => AppSettings.WithdrawsPageSize,
    paging: 'page',
    pageField: 'logs',
  },
} satisfies Record<string, PagedListSpec>;

/**
 * An undefined result ends up as last_id 0 in pagingFields.
 */
function recordId(r: unknown): unknown {
  return r && typeof r === 'object' ? (r as Rec).id : undefined;
}

/**
 * Each call takes one further page, and returns without a request while one is loading or once the
 * list is finished. The promise carries no result, so callers read the list and its flags from the
 * store.
 */
export const httpGetFeedBacks = (): Promise<void> => fetchNextPage(LIST_SPECS.serverFeedBacks);
export const httpGetWithdrawCards = (): Promise<void> => fetchNextPage(LIST_SPECS.serverTransferCards);
export const httpGetTeamRewards = (): Promise<void> => fetchNextPage(LIST_SPECS.serverTeamRewards);
export const httpGetTeamMembers = (): Promise<void> => fetchNextPage(LIST_SPECS.serverTeamMembers);
export const httpGetInviteRank = (): Promise<void> => fetchNextPage(LIST_SPECS.serverInviteRank);
export const httpGetWithdrawFeeds = (): Promise<void> => fetchNextPage(LIST_SPECS.serverWithdrawFeeds);
export const httpGetWithdraws = (): Promise<void> => fetchNextPage(LIST_SPECS.serverWithdraws);
