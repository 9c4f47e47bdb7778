// The VIP requests: the plans, asked for whenever a screen that lists them is shown (the VIP
// screen, the shop's VIP section), and the purchase of a duration, which both screens buy alike.
import { httpBuyVip, httpFetchVIP } from '@/api/ops/economy';

export function fetchVipPlans(): Promise<void> {
  return httpFetchVIP();
}

/** A duration by its index; the operation shows its success alert and fetches the user record again. */
export function buyVip(index: number | undefined): Promise<void> {
  return httpBuyVip(index ?? 0);
}
