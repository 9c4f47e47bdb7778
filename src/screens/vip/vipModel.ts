// What the VIP screen draws from the VIP and user records, as plain values.
import { numberOf, recordOf, recordsOf, reductionOf, writtenFigure } from '@/state/format/shown';

export interface VipDuration {
  /** The duration's index, as the purchase names it. */
  index: number;
  months: string;
  price: string;
  /** The price before a reduction, when there is one. */
  originPrice: string | undefined;
}

/** The durations on offer, in the server's order. */
export function vipDurations(vip: unknown): VipDuration[] {
  return recordsOf(recordOf(recordOf(vip).vip_config).items).map((item) => ({
    index: numberOf(item.index),
    months: writtenFigure(item.month),
    price: writtenFigure(item.price),
    originPrice: reductionOf(item.origin_price),
  }));
}

/** How many cards the player holds, as the header shows it. */
export function cardCountText(user: unknown): string {
  return writtenFigure(recordOf(user).card_count);
}
