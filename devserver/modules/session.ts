// Sign-up and sign-in (e-mail and password, guest by device, Firebase ID token), the user record,
// the push token and account deletion. Also seeds the living players that fill lists and ranks.
import { URI } from '../../contract/uris';
import { nowSeconds } from '../core/clock';
import { hashPassword, verifyPassword } from '../core/crypto';
import { ApiError, ErrorCode, apiRoutes, type ApiInput, type Ctx, type DevModule } from '../core/module';
import { avatarPicture } from '../core/pictures';
import { createPlayer, toMicro, userRecordOf, type Player } from '../core/players';
import { createSession, endSessions } from '../core/sessions';

/**
 * The domain part matches lower-case letters only, so text has to be lower-cased before the test,
 * as both callers do. It needs at least one dot and a last label of two or more letters.
 */
const EMAIL_RULE = /^[^\s@<>()[\]\\,;:"]+@(?:[a-z0-9-]+\.)+[a-z]{2,}$/;
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 128;

/**
 * The `never` return type lets the compiler narrow after a call: past its first check,
 * readPassword can use `raw` as a string without a cast.
 */
function bad(message: string): never {
  throw new ApiError(ErrorCode.BAD_INPUT, message);
}

function refused(message: string): never {
  throw new ApiError(ErrorCode.REFUSED, message);
}

/**
 * The lower-cased form is the one looked up and stored, so an address typed in another case
 * reaches the same account.
 */
function readEmail(text: string): string {
  const email = text.toLowerCase();
  if (!EMAIL_RULE.test(email)) bad('Please enter a valid e-mail address.');
  return email;
}

/** Passwords are taken as typed: no trimming, 6 to 128 characters. */
function readPassword(raw: unknown): string {
  if (typeof raw !== 'string' || raw === '') bad('password is required');
  if (raw.length < MIN_PASSWORD) bad(`The password must have at least ${MIN_PASSWORD} characters.`);
  if (raw.length > MAX_PASSWORD) bad(`The password must have at most ${MAX_PASSWORD} characters.`);
  return raw;
}

/**
 * The column name is spliced into the SQL because a placeholder can only stand for a value; the
 * union type limits it to two fixed names, while `value` is bound. Undefined means that no live
 * account holds the value, even if a deleted row exists.
 */
function liveByColumn(ctx: Ctx, column: 'email' | 'firebase_uid', value: string): Player | undefined {
  return ctx.db.prepare(`SELECT * FROM players WHERE ${column} = ? AND deleted_at IS NULL`).get(value) as
    Player | undefined;
}

const CODE_PARAMS = ['code', 'invite_code', 'inviteCode'];

/**
 * The invite code an invitation link carries: a `code` (or `invite_code`) query field, as in the
 * configuration's `share_uri` followed by the code, or the last part of an ".../invite/<code>" path;
 * a link wrapped in another one's `link` field is read too.
 */
export function inviteCodeOfLink(text: string, depth = 0): string | undefined {
  let url: URL;
  try {
    // `new URL` throws on text without a scheme, so a bare code such as "AB12" gives undefined
    // here rather than being taken as a code.
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  // The first name with a non-empty value wins; a missing field (null) and an empty one both fall
  // through to the next.
  for (const name of CODE_PARAMS) {
    const v = url.searchParams.get(name);
    if (v) return v;
  }
  // The path pattern ignores the query string and allows one trailing slash: "/app/invite/AB12/"
  // gives "AB12", while "/invite/AB-12" gives nothing.
  const m = /\/invite\/([A-Za-z0-9]+)\/?$/.exec(url.pathname);
  if (m) return m[1];
  const inner = url.searchParams.get('link');
  // The depth limit stops endless nesting. The outer link is read at depth 0 and wrapped ones at
  // depths 1 and 2; a link inside the one at depth 2 is ignored.
  return inner && depth < 2 ? inviteCodeOfLink(inner, depth + 1) : undefined;
}

/**
 * The inviter named by the sign-in `source` (the link record that opened the app, as JSON): an
 * `invite_code` or `code` field, or the code in its `url` (the share link).
 */
export function inviterFromSource(ctx: Ctx, source: string): number | null {
  if (!source) return null;
  let link: unknown;
  try {
    link = JSON.parse(source);
  } catch {
    return null;
  }
  // Valid JSON may still be a number, a string or null, and `typeof null` is 'object', hence both
  // tests. An array passes but has none of the fields read below, so it ends as null too.
  if (typeof link !== 'object' || link === null) return null;
  const rec = link as Record<string, unknown>;
  // Only non-empty strings count, so a numeric code is passed over. The `url` is parsed only when
  // none of these fields gives a code.
  let code = [rec.invite_code, rec.inviteCode, rec.code].find((v) => typeof v === 'string' && v !== '') as
    string | undefined;
  if (!code && typeof rec.url === 'string') code = inviteCodeOfLink(rec.url);
  // A code taken from a query field can hold any text, so its length and characters are checked
  // here for every source.
  if (!code || code.length > 32 || !/^[A-Za-z0-9]+$/.test(code)) return null;
  // The lookup uses the upper-case form, so "ab12" in a link finds the player stored with "AB12".
  const row = ctx.db
    .prepare('SELECT id FROM players WHERE invite_code = ? AND deleted_at IS NULL')
    .get(code.toUpperCase()) as { id: number } | undefined;
  return row?.id ?? null;
}

/**
 * Common last step of the three sign-ins. An empty `deviceNo` leaves the stored device alone:
 * callers pass '' when the row was just created with the device number or was found by it.
 */
function signedIn(ctx: Ctx, playerId: number, isRegister: boolean, deviceNo: string) {
  if (deviceNo) ctx.db.prepare('UPDATE players SET device_no = ? WHERE id = ?').run(deviceNo, playerId);
  const p = ctx.db.prepare('SELECT id, nickname, avatar FROM players WHERE id = ?').get(playerId) as Pick<
    Player,
    'id' | 'nickname' | 'avatar'
  >;
  return {
    token: createSession(ctx, playerId),
    is_register: isRegister,
    user: { id: p.id, nickname: p.nickname, avatar: p.avatar },
  };
}

function emailLogin({ fields }: ApiInput<'/api/v1/login/email'>, ctx: Ctx) {
  const email = readEmail(fields.email);
  const password = readPassword(fields.password);
  const existing = liveByColumn(ctx, 'email', email);
  if (existing) {
    if (!existing.password_hash) refused('This e-mail address signs in with Google or Apple. Please use that sign-in.');
    if (!verifyPassword(password, existing.password_hash)) refused('Wrong password for this e-mail address.');
    return signedIn(ctx, existing.id, false, fields.device_no);
  }
  const id = createPlayer(ctx, {
    email,
    password_hash: hashPassword(password),
    device_no: fields.device_no,
    nickname: (email.split('@')[0] ?? '').slice(0, 24),
    inviter_id: inviterFromSource(ctx, fields.source),
  });
  return signedIn(ctx, id, true, '');
}

function guestLogin({ fields }: ApiInput<'/api/v1/login/anonymous'>, ctx: Ctx) {
  const deviceNo = fields.device_no;
  // Signing in to a full account also stores the device number, so several rows may share one
  // device. The NULL tests leave out accounts with an e-mail or Firebase id, and the lowest id
  // makes the choice repeatable.
  const guest = ctx.db
    .prepare(
      `SELECT id FROM players WHERE device_no = ? AND email IS NULL AND firebase_uid IS NULL AND deleted_at IS NULL
       ORDER BY id LIMIT 1`,
    )
    .get(deviceNo) as { id: number } | undefined;
  if (guest) return signedIn(ctx, guest.id, false, '');
  const id = createPlayer(ctx, {
    device_no: deviceNo,
    nicknamePrefix: 'Guest',
    inviter_id: inviterFromSource(ctx, fields.source),
  });
  return signedIn(ctx, id, true, '');
}

/**
 * The uid cannot contain a colon, so the first colon after it ends it and the rest, possibly
 * empty, is the e-mail.
 */
const DEV_ID_TOKEN = /^dev-idtoken:([A-Za-z0-9_.-]{1,128}):(.*)$/;

/**
 * Checks a Firebase ID token. Only development tokens "dev-idtoken:<uid>:<email>" are understood,
 * and only while DEV_ACCEPT_TEST_ID_TOKENS is on; anything else is refused.
 */
function verifyIdToken(ctx: Ctx, idToken: string): { uid: string; email: string } {
  const accept = ctx.settings.DEV_ACCEPT_TEST_ID_TOKENS;
  const m = DEV_ID_TOKEN.exec(idToken);
  if (!(accept === true || accept === 'true' || accept === 1) || !m)
    refused('This sign-in could not be verified. Please try again.');
  const [, uid = '', given = ''] = m;
  const email = given.trim().toLowerCase();
  return { uid, email: EMAIL_RULE.test(email) ? email : '' };
}

function firebaseLogin({ fields }: ApiInput<'/api/v1/login/firebase'>, ctx: Ctx) {
  const { uid, email } = verifyIdToken(ctx, fields.id_token);
  const existing = liveByColumn(ctx, 'firebase_uid', uid);
  if (existing) return signedIn(ctx, existing.id, false, fields.device_no);
  // The e-mail goes with the new account only when no other live account holds it.
  const free = email !== '' && !liveByColumn(ctx, 'email', email);
  const id = createPlayer(ctx, {
    email: free ? email : null,
    firebase_uid: uid,
    device_no: fields.device_no,
    nickname: (email.split('@')[0] ?? '').slice(0, 24),
    inviter_id: inviterFromSource(ctx, fields.source),
  });
  return signedIn(ctx, id, true, '');
}

/** Ends the account: marked deleted, sessions ended, its e-mail and outside id freed for a new sign-up. */
function deleteAccount(playerId: number, ctx: Ctx) {
  // The row itself stays, so records that refer to the player id still resolve. Account lookups
  // filter on `deleted_at`, so a later guest sign-in from the same device starts a new account.
  ctx.db
    .prepare(
      `UPDATE players SET deleted_at = ?, email = NULL, firebase_uid = NULL, password_hash = NULL, push_token = ''
       WHERE id = ?`,
    )
    .run(nowSeconds(ctx.clock), playerId);
  endSessions(ctx, playerId);
  return {};
}

/**
 * `token` is decimal text that toMicro converts, and the day counts are relative to the moment of
 * seeding. INVITED_BY refers to entries by position, so reordering this list changes who invited
 * whom.
 */
const LIVING_PLAYERS: {
  nickname: string;
  coins: number;
  diamonds: number;
  energy: number;
  token: string;
  vipDays: number;
  ageDays: number;
}[] = [
  { nickname: 'Aria Knight', coins: 182400, diamonds: 920, energy: 28, token: '48210.55', vipDays: 24, ageDays: 61 },
  { nickname: 'Milo Chen', coins: 95600, diamonds: 310, energy: 12, token: '30544.1', vipDays: 9, ageDays: 55 },
  { nickname: 'Sofia Reyes', coins: 64020, diamonds: 145, energy: 30, token: '21780', vipDays: 0, ageDays: 49 },
  { nickname: 'Kenji Sato', coins: 51200, diamonds: 88, energy: 5, token: '17320.75', vipDays: 30, ageDays: 44 },
  { nickname: 'Lena Novak', coins: 40110, diamonds: 260, energy: 19, token: '12990.2', vipDays: 0, ageDays: 38 },
  { nickname: 'Omar Haddad', coins: 33870, diamonds: 42, energy: 30, token: '9875', vipDays: 3, ageDays: 31 },
  { nickname: 'Priya Nair', coins: 27400, diamonds: 530, energy: 8, token: '7450.5', vipDays: 0, ageDays: 27 },
  { nickname: 'Lucas Silva', coins: 18950, diamonds: 12, energy: 22, token: '4320.25', vipDays: 0, ageDays: 20 },
  { nickname: 'Emma Schulz', coins: 12300, diamonds: 75, energy: 30, token: '2210', vipDays: 14, ageDays: 14 },
  { nickname: 'Noah Kim', coins: 8600, diamonds: 20, energy: 17, token: '980.6', vipDays: 0, ageDays: 9 },
  { nickname: 'Chloe Martin', coins: 4100, diamonds: 5, energy: 30, token: '320', vipDays: 0, ageDays: 5 },
  { nickname: 'Yusuf Demir', coins: 2500, diamonds: 0, energy: 11, token: '45.5', vipDays: 0, ageDays: 2 },
];

/** Who invited whom among the living players (by list position): the first ones lead the invitation rank. */
const INVITED_BY: Record<number, number> = { 2: 0, 3: 0, 4: 0, 5: 0, 6: 1, 7: 1, 8: 1, 9: 2, 10: 2, 11: 3 };

function seed(ctx: Ctx): void {
  const now = nowSeconds(ctx.clock);
  const ids: number[] = [];
  LIVING_PLAYERS.forEach((p, i) => {
    const id = createPlayer(ctx, {
      email: `${p.nickname.toLowerCase().replace(/\s+/g, '.')}@players.vazoduzov.dev`,
      nickname: p.nickname,
      avatar: avatarPicture(i),
      device_no: `seed-device-${i + 1}`,
      coins: p.coins,
      diamonds: p.diamonds,
      energy: p.energy,
      token_micro: toMicro(p.token),
      vip_expire_at: p.vipDays > 0 ? now + p.vipDays * 86400 : 0,
      inviter_id: INVITED_BY[i] !== undefined ? ids[INVITED_BY[i]] : null,
      created_at: now - p.ageDays * 86400,
    });
    ids.push(id);
  });
}

export const module: DevModule = {
  name: 'session',
  seed,
  routes: apiRoutes({
    [URI.URI_LOGIN_EMAIL_PASSWORD]: emailLogin,
    [URI.URI_ANONYMOUS_LOGIN]: guestLogin,
    [URI.URI_FIREBASE_LOGIN]: firebaseLogin,
    // The session's row was read in this request's transaction: no second read of it.
    [URI.URI_USER_INFO]: ({ player }, ctx) => userRecordOf(ctx, player),
    [URI.URI_SEND_PUSH_TOKEN]: ({ fields, player }, ctx) => {
      ctx.db.prepare('UPDATE players SET push_token = ? WHERE id = ?').run(fields.push_token, player.id);
      return {};
    },
    [URI.URI_DELETE_ACCOUNT]: ({ player }, ctx) => deleteAccount(player.id, ctx),
  }),
};
