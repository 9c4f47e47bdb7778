// Diamonds for money (store products, the first-purchase gift, store confirmations, USDT deposits)
// and the way tokens leave the game (withdraw cards, the withdraw form, the exchange binding).
import { z } from 'zod';

import { fields, paging, raw, text, int } from './fields';
import { DescribeLine } from './shared';

/** The answer of a store confirmation; `result: true` means the diamonds are in the account. */
export const StoreConfirmation = z.object({
  result: z.boolean(),
  duplicate: z.boolean().optional(),
  product_id: z.string().optional(),
  diamonds: z.number().optional(),
  coins: z.number().optional(),
  energy: z.number().optional(),
  message: z.string().optional(),
});

/**
 * Shared by the withdraw cards and the withdraw log, so a change to its numbers moves both lists.
 * Only the request is described by it: neither answer carries a total or a page number, just the
 * entries, and a list that is missing or is not an array reads as an empty one, which a caller
 * sees as no entries and not as a failure.
 */
const withdrawPaging = paging(100, 20);

/**
 * Both stores answer with the same `StoreConfirmation`, so a change to it reaches both paths. Its
 * `result` is a flag that reads as false when missing, so an incomplete answer never counts as a
 * credit, while its optional amounts stay absent and do not become 0. `min_limit` shows the same
 * difference: left out of a product it is undefined, left out of the deposit answer it is 0, as is
 * a missing `usdt_exchange_rate`.
 */
export const wallet = {
  '/api/v1/recharge/recharge_products': {
    auth: true,
    request: fields({}),
    answer: z.object({
      products: z.array(
        z.object({
          product_id: z.string(),
          product_type: z.number(),
          diamonds: z.number(),
          price: z.number(),
          min_limit: z.number().optional(),
        }),
      ),
    }),
  },
  '/api/v1/recharge/recharge_gift': {
    auth: true,
    request: fields({}),
    answer: z.object({
      product: z.object({ product_id: z.string(), price: z.number(), describe: z.array(DescribeLine) }),
      is_buy: z.boolean(),
    }),
  },
  '/api/v1/recharge/googleplay': {
    auth: true,
    refusals: [4000],
    request: fields({
      package_name: text({ optional: true, max: 200 }),
      order_id: text({ optional: true, max: 200 }),
      product_id: text({ max: 100 }),
      purchase_token: text({ max: 300 }),
    }),
    answer: StoreConfirmation,
  },
  '/api/v1/recharge/apple': {
    auth: true,
    refusals: [4000],
    request: fields({ receipt: text({ max: 4096 }) }),
    answer: StoreConfirmation,
  },
  '/api/v1/wallet/recharge_address': {
    auth: true,
    request: fields({}),
    answer: z.object({
      recharge_address_map: z.array(z.object({ symbol: z.string(), address: z.string() })),
      usdt_exchange_rate: z.number(),
      min_limit: z.number(),
    }),
  },
  '/api/v1/wallet/bind_info': {
    auth: true,
    request: fields({}),
    answer: z.object({ has_bind: z.boolean(), bind_url: z.string(), account: z.string() }),
  },
  '/api/v1/wallet/bind_withdraw_address': {
    auth: true,
    request: fields({ address: text({ max: 42 }) }),
    answer: z.object({ address: z.string() }),
  },
  '/api/v1/wallet/token_cards': {
    auth: true,
    request: fields(withdrawPaging),
    answer: z.object({
      cards: z.array(z.object({ id: z.number(), symbol: z.string(), balance: z.number(), expire_at: z.number() })),
    }),
  },
  '/api/v1/wallet/token_transfer': {
    auth: true,
    refusals: [4000, 12011],
    request: fields({ card_id: int({ min: 1 }) }),
    answer: z.object({ withdraw_id: z.number(), amount: z.number(), symbol: z.string(), status: z.number() }),
  },
  '/api/v1/wallet/withdraw_logs': {
    auth: true,
    request: fields(withdrawPaging),
    answer: z.object({
      logs: z.array(
        z.object({
          id: z.number(),
          symbol: z.string(),
          amount: z.number(),
          address: z.string(),
          status: z.number(),
          tx_hash: z.string(),
          create_at: z.number(),
        }),
      ),
    }),
  },
  '/api/v1/wallet/assets': {
    auth: true,
    request: fields({}),
    answer: z.object({ token_list: z.array(z.object({ symbol: z.string(), balance: z.number() })) }),
  },
  '/api/v1/wallet/withdraw_address': {
    auth: true,
    // Empty for a coin without networks: nothing to suggest.
    request: fields({ chain_net: text({ optional: true, max: 32 }) }),
    answer: z.object({ address: z.string() }),
  },
  '/api/v1/wallet/token_withdraw': {
    auth: true,
    refusals: [4000, 12011],
    // The amount as the player typed it: its decimals are checked against the token's scale.
    request: fields({
      symbol: text({ max: 16 }),
      chain_net: text({ max: 32 }),
      address: text({ max: 42 }),
      amount: raw(),
    }),
    answer: z.object({
      withdraw_id: z.number(),
      amount: z.number(),
      fee: z.number(),
      arrive: z.number(),
      status: z.number(),
    }),
  },
} as const;
