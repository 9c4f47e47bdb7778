// The deposit screen's fetches on focus, the network choice and the copy of the address.
import { httpFetchUsdtPayAddress } from '@/api/ops/economy';
import { httpGetUserInfo } from '@/api/ops/session';
import { copyAndTell } from '@/components/copyAndTell';
import { showSheet } from '@/state/ports/sheets';
import { storeCurrent } from '@/state/store';
import type { ServerUsdtAddress } from '@/state/records';

/** What the QR code and the address line show while no address is known. */
export const NO_ADDRESS = 'qr';

/** On every focus: the user record, then the deposit addresses. */
export async function fetchUsdtOnFocus(): Promise<void> {
  await httpGetUserInfo();
  await httpFetchUsdtPayAddress();
}

export interface Network {
  symbol: string;
  address: string;
}

/** The networks of an address record, in the server's order. */
export function networksOf(record: ServerUsdtAddress): Network[] {
  return record.recharge_address_map.map((e) => ({ symbol: e.symbol.toUpperCase(), address: e.address }));
}

/** Lets the player pick a network; the chosen index, or `current` when the sheet is closed. */
export async function chooseNetwork(record: ServerUsdtAddress, current: number): Promise<number> {
  let chosen: unknown;
  try {
    // The sheet is given the record as the state holds it, and reads it itself.
    chosen = await showSheet('udst_pay_address_select', storeCurrent().serverUsdtAddress);
  } catch {
    return current;
  }
  const count = networksOf(record).length;
  return typeof chosen === 'number' && Number.isInteger(chosen) && chosen >= 0 && chosen < count ? chosen : current;
}

/** Copies the address and says so, as every copy does; a clipboard that refuses is reported instead of a false success. */
export function copyAddress(address: string): Promise<void> {
  return copyAndTell(address);
}
