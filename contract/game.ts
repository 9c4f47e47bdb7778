// The game's own goods: cards, chests, merging, card transfer, skills, VIP and the shop.
import { z } from 'zod';

import { fields, int, oneOf, text } from './fields';
import { DescribeLine, MAX_CARD_LEVEL, RewardItem } from './shared';

/**
 * Answered as a list by `/api/v1/game/cards`. No field has a default, so a group lacking one fails
 * a check against this schema, while an empty `cards` array passes. Being a plain `z.object`, it
 * drops unnamed fields when it parses, unlike the loose `ShopProduct` below.
 */
export const CardGroup = z.object({
  name: z.string(),
  level: z.number(),
  count: z.number(),
  compose_count: z.number(),
  consume: z.number(),
  cards: z.array(z.object({ card_id: z.number(), num: z.number(), token: z.number() })),
});

/**
 * `chest_id` finds the definition in `config_chest` of the app configuration, a record keyed by
 * text, so 3 is looked up under '3'; nothing here checks that such a definition exists. Opening a
 * chest takes a `chest_instance_id` and answers it beside the `chest_id`, so the two kinds of id
 * must not be swapped.
 */
export const ChestEntry = z.object({
  id: z.number(),
  chest_id: z.number(),
  name: z.string(),
  assets_id: z.number(),
  source: z.string(),
  created_at: z.number(),
});

/**
 * The common part of three answers: `/skill/info` gives it as it stands, while `/skill/add` and
 * `/skill/reset` extend it with their own fields. A field added or renamed here therefore changes
 * all three, and a field of the same name in an `extend` would replace the one here.
 */
export const SkillInfo = z.object({
  skill: z.object({ point: z.number(), attack_level: z.number(), hp_level: z.number() }),
  attack: z.number(),
  attack_add_delta: z.number(),
  hp: z.number(),
  hp_add_delta: z.number(),
  upgrade_fee: z.number(),
});

/**
 * `vip_reward` here is an object of description lines, but in the answer of `receive_vip_reward`
 * the same name is an array of reward items, so one cannot stand in for the other. `buy_vip`
 * answers only `vip_level` and `vip_expire_at` of these fields, too little to replace a whole
 * `VipInfo`.
 */
export const VipInfo = z.object({
  vip_level: z.number(),
  vip_expire_at: z.number(),
  has_received: z.boolean(),
  vip_reward: z.object({ describe: z.array(DescribeLine) }),
  vip_config: z.object({
    describe: z.array(DescribeLine),
    items: z.array(z.object({ index: z.number(), month: z.number(), price: z.number(), origin_price: z.number() })),
  }),
});

/**
 * An element of a shop list. Its other fields depend on the product type (1 coin packs: `coin`;
 * 2 skill items: `prop_id`, `describe`; 3 chests: `chest_id`, `times` free openings left today,
 * `daily_limit`, `ad_require`; 4 energy packs: `energy`, `origin_price`); a type's element has no
 * field of another type, which reads as 0 (false, '').
 */
export const ShopProduct = z.looseObject({
  id: z.number(),
  name: z.string(),
  price: z.number(),
  coin: z.number().default(0),
  prop_id: z.number().default(0),
  describe: z.string().default(''),
  chest_id: z.number().default(0),
  times: z.number().default(0),
  daily_limit: z.number().default(0),
  ad_require: z.boolean().default(false),
  energy: z.number().default(0),
  origin_price: z.number().default(0),
});

/**
 * Spread into `api` with the other groups, where a later group repeating a path would replace its
 * entry. `as const` keeps `auth` and the codes in `refusals` as literal types. Bad fields are
 * refused with 400, which `refusals` doesn't list: `upgrade_level` '2' is read as 2, 1 gives
 * "upgrade_level must be at least 2", and `skill_type` 3 gives "skill_type must be one of 1, 2".
 * An absent `nonce` becomes ''. `fields({})` still requires a record and keeps the common fields.
 */
export const game = {
  '/api/v1/game/cards': { auth: true, request: fields({}), answer: z.object({ card_groups: z.array(CardGroup) }) },
  '/api/v1/wallet/card_bag': {
    auth: true,
    request: fields({}),
    answer: z.object({ token_total: z.number(), compose_count: z.number() }),
  },
  '/api/v1/game/chests': {
    auth: true,
    request: fields({}),
    answer: z.object({ chests: z.array(ChestEntry), total: z.number() }),
  },
  '/api/v1/game/open_chest': {
    auth: true,
    refusals: [4000],
    request: fields({ chest_instance_id: int({ min: 1 }) }),
    answer: z.object({ chest_instance_id: z.number(), chest_id: z.number(), chest_reward: z.array(RewardItem) }),
  },
  '/api/v1/game/card_compose': {
    auth: true,
    refusals: [4000],
    request: fields({ upgrade_level: int({ min: 2, max: MAX_CARD_LEVEL }) }),
    answer: z.object({ new_card_id: z.number(), level: z.number(), color: z.number(), consume: z.number() }),
  },
  '/api/v1/wallet/transfer_card': {
    auth: true,
    refusals: [4000, 5022],
    request: fields({ card_id: int({ min: 1 }) }),
    answer: z.object({ card_id: z.number(), player_card_id: z.number(), token: z.number(), receiver: z.string() }),
  },
  '/api/v1/skill/info': { auth: true, request: fields({}), answer: SkillInfo },
  '/api/v1/skill/add': {
    auth: true,
    refusals: [4000],
    request: fields({ skill_type: oneOf([1, 2]) }),
    answer: SkillInfo.extend({ skill_type: z.number(), fee: z.number() }),
  },
  '/api/v1/skill/reset': {
    auth: true,
    refusals: [4000],
    request: fields({}),
    answer: SkillInfo.extend({ points_returned: z.number() }),
  },
  '/api/v1/game/vip_config': { auth: true, request: fields({}), answer: VipInfo },
  '/api/v1/game/buy_vip': {
    auth: true,
    refusals: [3001],
    request: fields({ vip_index: int({ min: 1 }) }),
    answer: z.object({
      vip_index: z.number(),
      month: z.number(),
      price: z.number(),
      vip_level: z.number(),
      vip_expire_at: z.number(),
    }),
  },
  '/api/v1/game/receive_vip_reward': {
    auth: true,
    refusals: [4000],
    request: fields({}),
    answer: z.object({
      vip_reward: z.array(RewardItem),
      chest_reward: z.array(RewardItem),
      chest_instance_id: z.number(),
    }),
  },
  '/api/v1/shop/products': {
    auth: true,
    // 1 coin packs, 2 skill items, 3 chests, 4 energy packs.
    request: fields({ product_type: oneOf([1, 2, 3, 4]) }),
    answer: z.object({ product_type: z.number(), product_list: z.array(ShopProduct), notices: z.array(z.number()) }),
  },
  '/api/v1/shop/buy': {
    auth: true,
    refusals: [3001, 4000],
    // The nonce of a rewarded video, for the chests that need one.
    request: fields({ product_id: int({ min: 1 }), nonce: text({ optional: true, max: 64 }) }),
    answer: z.object({
      product_id: z.number(),
      product_type: z.number(),
      price: z.number(),
      chest_reward: z.array(RewardItem),
      chest_instance_id: z.number().optional(),
      times: z.number().optional(),
    }),
  },
} as const;
