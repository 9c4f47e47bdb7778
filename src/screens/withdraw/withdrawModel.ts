// What the withdrawal screens draw from their records, and the withdraw form's rules, as plain values.
import { readDecimal } from '@/state/FormatUtils';
import type { Stored, TransferCardRecord, WithdrawRecord } from '@/state/records';
import { localTime } from '@/state/format/localTime';
import { figureText } from '@/state/format/shown';
import { idOf } from '@/state/format/lenient';

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** A withdraw card as drawn: its id, the amount line's figureText and symbol, and its expiry. */
export function withdrawCardRow(item: Stored<TransferCardRecord>) {
  return {
    id: idOf(item.id),
    balance: figureText(item.balance),
    symbol: typeof item.symbol === 'string' ? item.symbol.toUpperCase() : '',
    expiry: localTime(item.expire_at, 'YYYY-MM-DD HH:mm'),
  };
}

/** A withdrawal record as drawn; the transaction id is empty until the chain has one. */
export function withdrawRecordRow(item: Stored<WithdrawRecord>) {
  return {
    amount: figureText(item.amount),
    symbol: textOf(item.symbol).toUpperCase(),
    address: textOf(item.address),
    txHash: textOf(item.tx_hash),
    time: localTime(item.create_at, 'YYYY-MM-DD HH:mm:ss'),
  };
}

/** The amount once editing ends: "0" when not a number, else the number written plainly, at most the available amount. */
export function settleAmount(text: string, available: unknown): string {
  const n = readDecimal(text);
  if (Number.isNaN(n)) return '0';
  const limit = readDecimal(available);
  const top = Number.isNaN(limit) ? 0 : limit;
  return String(n <= top ? n : top);
}

/**
 * The address the form would send: the confirmed one, else the text being typed, which is
 * confirmed when the input loses focus or the form is sent, so "提交" wakes as the text becomes valid.
 */
export function addressOfForm(confirmed: string, draft: string): string {
  return confirmed !== '' ? confirmed : draft;
}
