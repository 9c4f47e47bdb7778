// The invitation screen's requests: the focus chain of its list, and the two claims.
import { httpFetchBindInfo, httpGetTeamInfo, httpReqTeamEnergy, httpReqTeamShib } from '@/api/ops/economy';
import { httpGetTeamRewards } from '@/api/ops/lists';
import { httpGetUserInfo } from '@/api/ops/session';
import type { PagedListPlan } from '@/components/usePagedList';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { openURL } from '@/platform/linking';
import { aboutText } from './teamModel';
import { flagOf, recordOf } from '@/state/format/lenient';

/**
 * Every focus (and pull-to-refresh): the user record, the team record, then the first page of the
 * contributions; losing focus empties them, so the next visit starts from the first page.
 */
export const TEAM_LIST: PagedListPlan<undefined> = {
  lists: ['serverTeamRewards'],
  start: [httpGetUserInfo, httpGetTeamInfo, httpGetTeamRewards],
  next: httpGetTeamRewards,
};

/**
 * The token claim: bound players claim, others are sent to the bind page outside the app and claim
 * nothing. A failed bind check has been reported by the transport and does nothing more.
 */
export async function claimTeamToken(): Promise<void> {
  const bind = await httpFetchBindInfo();
  if (bind === undefined) return;
  const b = recordOf(bind);
  if (flagOf(b.has_bind)) {
    await httpReqTeamShib();
    return;
  }
  const url = typeof b.bind_url === 'string' ? b.bind_url : '';
  try {
    await openURL(url);
  } catch {
    // No usable bind page in the answer: nothing opens and nothing is claimed.
  }
}

export function claimTeamEnergy(): Promise<void> {
  return httpReqTeamEnergy();
}

/** The information icon of the rewards box. */
export function showTeamAbout(isKavro: boolean): void {
  showAlert(t('关于奖励'), aboutText(isKavro), [{ text: t('好的') }]);
}
