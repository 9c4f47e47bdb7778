// Invitations and their rewards, the rank boards and the questions to the operators.
import { z } from 'zod';

import { cursor, fields, int, paging, text } from './fields';
import { UserBrief } from './shared';

/**
 * Used by the records and the members, so a change here moves both. The feedback list makes its
 * own cursor with the same numbers and does not follow.
 */
const teamCursor = cursor(50, 10);
/**
 * For the two rank lists, which take the fields of `paging` and not those of `cursor`.
 */
const rankPaging = paging(50, 20);

/**
 * `is_received` is a number, not a flag, and is read by the number rule: 1 and "1" both read as 1,
 * but a JSON true reads as 0. Whoever answers this record has to send a number.
 */
export const TeamRecord = z.object({
  id: z.number(),
  create_at: z.number(),
  user: UserBrief,
  remarks: z.string(),
  energy: z.number(),
  diamonds: z.number(),
  token: z.number(),
  is_received: z.number(),
});

/**
 * Serves both as an element of `ranks` and as `rank_self`, and the two treat a null differently:
 * in the list it is left out, while a null `rank_self` reads as an entry with rank 0 and a user
 * with id 0 and an empty nickname. A caller can't test `rank_self` for undefined.
 */
export const RankEntry = z.object({
  rank: z.number(),
  user: UserBrief,
  vip: z.number(),
  token: z.number(),
  member_count: z.number(),
});

/**
 * The app reads these answers by plans written from the schemas, so a changed answer takes effect
 * there only after `npm run contract:plans`. An optional field keeps its absence: a `reply` that
 * is missing or null is removed from the record, while a missing `status` becomes 0. The codes of
 * a path come from its `auth` and `refusals` together: claiming a reward may answer 400, 500, 1000
 * and 4000, a rank list only the first three.
 */
export const team = {
  '/api/v1/team/info': {
    auth: true,
    request: fields({}),
    answer: z.object({
      reward_amount: z.number(),
      reward_type: z.number(),
      team_reward_times_limit: z.number(),
      commission_rate: z.number(),
      token_commission: z.number(),
      energy_commission: z.number(),
      member_count: z.number(),
      today_energy_received: z.number(),
    }),
  },
  '/api/v1/team/records': {
    auth: true,
    request: fields(teamCursor),
    answer: z.object({ records: z.array(TeamRecord) }),
  },
  '/api/v1/team/members': {
    auth: true,
    request: fields(teamCursor),
    answer: z.object({
      members: z.array(z.object({ id: z.number(), user: UserBrief, vip: z.number(), create_at: z.number() })),
    }),
  },
  '/api/v1/team/receive_reward': {
    auth: true,
    refusals: [4000],
    request: fields({ record_id: int({ min: 1 }) }),
    answer: z.object({ id: z.number(), energy: z.number(), diamonds: z.number(), token: z.number() }),
  },
  '/api/v1/team/receive_shib_commission': {
    auth: true,
    refusals: [4000],
    request: fields({}),
    answer: z.object({ token: z.number() }),
  },
  '/api/v1/team/receive_energy_commission': {
    auth: true,
    refusals: [4000],
    request: fields({}),
    answer: z.object({ energy: z.number(), energy_left: z.number() }),
  },
  '/api/v1/rank/commission': {
    auth: true,
    request: fields(rankPaging),
    answer: z.object({ ranks: z.array(RankEntry), rank_self: RankEntry, token_total: z.number() }),
  },
  '/api/v1/rank/withdraw_feed': {
    auth: true,
    request: fields(rankPaging),
    answer: z.object({
      feeds: z.array(z.object({ user: UserBrief, vip: z.number(), token: z.number(), create_at: z.number() })),
    }),
  },
  '/api/v1/feedback/commit': {
    auth: true,
    request: fields({ content: text({ blank: 'Please describe your question.' }) }),
    answer: z.object({ id: z.number(), create_at: z.number() }),
    // Too many questions in a minute or a day.
    refusals: [4000],
  },
  '/api/v1/feedback/list': {
    auth: true,
    request: fields(cursor(50, 10)),
    answer: z.object({
      feedback_list: z.array(
        z.object({
          id: z.number(),
          content: z.string(),
          reply: z.string().optional(),
          status: z.number(),
          is_read: z.number(),
          create_at: z.number(),
        }),
      ),
    }),
  },
} as const;
