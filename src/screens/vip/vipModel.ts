// What the VIP screen and the shop's VIP section draw from the decoded VIP and user records, as plain values.
import type { ServerUser, ServerVIP } from '@/state/records';
import { reductionOf, writtenFigure } from '@/state/format/shown';

export interface VipDuration {
  /** The duration's index, as the purchase names it. */
  index: number;
  months: string;
  price: string;
  /** The price before a reduction, when there is one. */
  originPrice: string | undefined;
}

/** The durations on offer, in the server's order. */
export function vipDurations(vip: ServerVIP): VipDuration[] {
  return vip.vip_config.items.map((item) => ({
    index: item.index,
    months: writtenFigure(item.month),
    price: writtenFigure(item.price),
    originPrice: reductionOf(item.origin_price),
  }));
}

/** How many cards the player holds, as the header shows it. */
export function cardCountText(user: ServerUser): string {
  return writtenFigure(user.card_count);
}
