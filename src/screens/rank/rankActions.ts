// The rank screen's requests: both boards from their first page on every focus, emptied on leaving.
import { httpGetInviteRank, httpGetWithdrawFeeds } from '@/api/ops/lists';
import { coreActions, storeDispatch } from '@/state/store';
import type { RankTab } from './rankModel';

export async function fetchRankOnFocus(): Promise<void> {
  await httpGetInviteRank();
  await httpGetWithdrawFeeds();
}

export function leaveRank(): void {
  storeDispatch(coreActions.clearServerList('serverInviteRank'));
  storeDispatch(coreActions.clearServerList('serverWithdrawFeeds'));
}

/** Pull-to-refresh: both boards again from their first page. */
export async function refreshRank(): Promise<void> {
  leaveRank();
  await fetchRankOnFocus();
}

/** The end of the list asks for the next page of the board of the tab shown. */
export function nextRankPage(tab: RankTab): Promise<void> {
  return tab === 0 ? httpGetInviteRank() : httpGetWithdrawFeeds();
}
