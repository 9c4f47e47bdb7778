// Records that several answers share.
import { z } from 'zod';

/** The short player record of lists and boards. */
export const UserBrief = z.object({ id: z.number(), nickname: z.string(), avatar: z.string() });

/** A reward item of the reward sheets: 1 coins, 2 diamonds, 5 chest, 6 card, 7 item, 8 energy. */
export const RewardItem = z.object({ type: z.number(), id: z.number().optional(), num: z.number() });

/** One line of a described offer (the VIP page, the first-purchase gift). */
export const DescribeLine = z.object({ icon: z.string(), number: z.number().optional(), desc: z.string() });

/** An answer whose `data` carries nothing. */
export const Empty = z.object({});

/** Card colours 1-7 and levels 1-5 of the catalogue (0 stands for any in filters). */
export const CARD_COLOR_COUNT = 7;
export const MAX_CARD_LEVEL = 5;
