// The withdrawal screens' requests: the two paged lists in their focus order, spending a withdraw
// card, the token withdrawal with its balances and address lookup, and the address binding.
import { httpBindAddress, httpDoWithdraw, httpFetchBindInfo } from '@/api/ops/economy';
import { httpGetWithdrawCards, httpGetWithdraws } from '@/api/ops/lists';
import { httpDoTokenWithdraw, httpGetUserAssets, httpGetWithdrawAddress } from '@/api/ops/market';
import { httpGetUserInfo } from '@/api/ops/session';
import type { PagedListPlan } from '@/components/usePagedList';
import { openAddress } from '@/platform/linking';
import type { Stored, TransferCardRecord } from '@/state/records';
import { flagOf, idOf } from '@/state/format/lenient';

/** Every focus: the user record, the binding, then the first page of cards; emptied on leaving. */
export const WITHDRAW_CARDS_LIST: PagedListPlan<undefined> = {
  lists: ['serverTransferCards'],
  start: [() => httpGetUserInfo(), () => httpFetchBindInfo(), () => httpGetWithdrawCards()],
  next: () => httpGetWithdrawCards(),
};

/** The withdrawal records: the first page on every focus, emptied on leaving. */
export const WITHDRAWS_LIST: PagedListPlan<undefined> = {
  lists: ['serverWithdraws'],
  start: [() => httpGetWithdraws()],
  next: () => httpGetWithdraws(),
};

/** Spends one card: KAVRO at once; SHIB after the binding check, which may open the binding page instead. */
export async function spendWithdrawCard(card: Stored<TransferCardRecord>, isKavro: boolean): Promise<void> {
  const id = idOf(card.id);
  if (!isKavro) {
    const bind = await httpFetchBindInfo();
    if (!bind) return;
    if (!flagOf(bind.has_bind)) {
      openAddress(bind.bind_url);
      return;
    }
  }
  await httpDoWithdraw(id);
}

/** The withdraw form's focus: the balances. */
export function fetchBalances(): Promise<unknown> {
  return httpGetUserAssets();
}

/** The address the server suggests for a chain net, or nothing. */
export function suggestedAddress(chainNet: string): Promise<string | undefined> {
  return httpGetWithdrawAddress(chainNet);
}

export function withdrawToken(symbol: string, chainNet: string, amount: number, address: string): Promise<boolean> {
  return httpDoTokenWithdraw(symbol, chainNet, amount, address);
}

export function bindAddress(address: string): Promise<void> {
  return httpBindAddress(address, '');
}
