// The card market: buy requests, selling to them, and the card bag and records behind it.
import { z } from 'zod';

import { fields, int, paging } from './fields';
import { CARD_COLOR_COUNT, MAX_CARD_LEVEL, UserBrief } from './shared';

/** Highest unit price and quantity of a buy request. */
export const MAX_PRICE = 1_000_000_000;
/**
 * Applies to the quantity a request is published with and to the quantity of one sale. At both
 * limits the price times the quantity is 1,000,000,000 * 1,000 = 10^12, far below 2^53, so the
 * product stays an exact integer in a JavaScript number; raising either limit has to keep it so.
 */
export const MAX_QUANTITY = 1_000;

/**
 * Shared by the four paged lists below: alone for a player's own requests and the card records,
 * and spread after `cardFilter` for the other two, where a field of the same name would replace
 * the filter's.
 */
const marketPaging = paging(100, 20);
/** Colour (0 any) and level (0 any) of a filter. */
const cardFilter = {
  color: int({ min: 0, max: CARD_COLOR_COUNT, default: 0 }),
  level: int({ min: 0, max: MAX_CARD_LEVEL, default: 0 }),
};

/**
 * No field is optional, so a missing one reads as its empty value: a `surplus` left out reads as
 * 0, the same as a request with nothing left. In a list an entry that is not a record is dropped,
 * but a null `order` reads as a request with id 0. `user` is declared without the avatar, yet one
 * that is sent stays in the record.
 */
export const BuyRequest = z.object({
  id: z.number(),
  card_id: z.number(),
  price: z.number(),
  number: z.number(),
  surplus: z.number(),
  state: z.number(),
  create_at: z.number(),
  user: UserBrief.pick({ id: true, nickname: true }),
});

/**
 * `as const` keeps the paths and refusal codes as literal types. Publishing takes colour and level
 * from 1, since 0 means any and only a filter may say that. The bounds of a sale know nothing of
 * the request's surplus.
 */
export const market = {
  '/api/v1/market/buy_requests': {
    auth: true,
    request: fields({ ...cardFilter, ...marketPaging }),
    answer: z.object({ requests: z.array(BuyRequest) }),
  },
  '/api/v1/market/buy_request': {
    auth: true,
    request: fields({ order_id: int({ min: 1 }) }),
    answer: z.object({ order: BuyRequest }),
  },
  '/api/v1/market/publish_buy_request': {
    auth: true,
    refusals: [12011],
    request: fields({
      level: int({ min: 1, max: MAX_CARD_LEVEL }),
      color: int({ min: 1, max: CARD_COLOR_COUNT }),
      price: int({ min: 1, max: MAX_PRICE }),
      quantity: int({ min: 1, max: MAX_QUANTITY }),
    }),
    answer: z.object({ order_id: z.number(), escrow: z.number() }),
  },
  '/api/v1/market/sell': {
    auth: true,
    refusals: [4000],
    request: fields({ order_id: int({ min: 1 }), quantity: int({ min: 1, max: MAX_QUANTITY }) }),
    answer: z.object({
      order_id: z.number(),
      quantity: z.number(),
      amount: z.number(),
      fee: z.number(),
      income: z.number(),
      surplus: z.number(),
    }),
  },
  '/api/v1/market/cancel_buy_request': {
    auth: true,
    refusals: [4000],
    request: fields({ order_id: int({ min: 1 }) }),
    answer: z.object({ order_id: z.number(), refund: z.number() }),
  },
  '/api/v1/market/my_buy_requests': {
    auth: true,
    request: fields(marketPaging),
    answer: z.object({ orders: z.array(BuyRequest) }),
  },
  '/api/v1/market/user_card': {
    auth: true,
    request: fields({ card_id: int({ min: 1 }) }),
    answer: z.object({ card_id: z.number(), number: z.number() }),
  },
  '/api/v1/market/user_cards': {
    auth: true,
    request: fields({ ...cardFilter, ...marketPaging }),
    answer: z.object({
      cards: z.array(z.object({ card_id: z.number(), color: z.number(), level: z.number(), num: z.number() })),
    }),
  },
  '/api/v1/market/card_records': {
    auth: true,
    request: fields(marketPaging),
    answer: z.object({
      records: z.array(
        z.object({ id: z.number(), card_id: z.number(), num: z.number(), remarks: z.string(), create_at: z.number() }),
      ),
    }),
  },
} as const;
