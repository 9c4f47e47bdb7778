// Sign-in, the user record, the push token and account deletion.
import { z } from 'zod';

import { fields, raw, text } from './fields';
import { Empty, UserBrief } from './shared';

export const SignedIn = z.object({ token: z.string(), is_register: z.boolean(), user: UserBrief });

/** The user record (`serverUser`). */
export const UserRecord = z.object({
  user: UserBrief,
  id: z.number(),
  email: z.string(),
  token: z.string(),
  assets: z.object({ coin: z.number(), diamonds: z.number(), energy: z.number() }),
  card_count: z.number(),
  vip_expire_at: z.number(),
  is_vip: z.boolean(),
  invite_code: z.string(),
  withdraw_address: z.string(),
  is_buy_newbie_gift: z.boolean(),
  created_at: z.number(),
});

/** The link that opened the app (the invitation link), as JSON text; '' when none. */
const source = text({ optional: true, max: 4096 });
const deviceNo = text({ optional: true, max: 128 });

export const session = {
  '/api/v1/login/email': {
    auth: false,
    refusals: [4000],
    // The e-mail and the password have rules of their own (checked where the account is found).
    request: fields({ email: text({ max: 254 }), password: raw(), device_no: deviceNo, source }),
    answer: SignedIn,
  },
  '/api/v1/login/anonymous': {
    auth: false,
    request: fields({ device_no: text({ max: 128 }), source }),
    answer: SignedIn,
  },
  '/api/v1/login/firebase': {
    auth: false,
    refusals: [4000],
    request: fields({ id_token: text({ max: 4096 }), device_no: deviceNo, source }),
    answer: SignedIn,
  },
  '/api/v1/user/info': { auth: true, request: fields({}), answer: UserRecord },
  '/api/v1/user/sync_push_token': {
    auth: true,
    request: fields({ push_token: text({ max: 4096 }) }),
    answer: Empty,
  },
  '/api/v1/user/delete': { auth: true, request: fields({}), answer: Empty },
} as const;
