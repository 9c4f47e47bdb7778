// Player questions to the operators and their replies. A player only ever sees their own
// questions. The operators' desk is simulated: a player's first question gets a reply a minute
// (of the clock) after it was sent; the reply shows as unread the first time it is listed.
import { URI } from '../../contract/uris';
import { nowSeconds } from '../core/clock';
import { ApiError, ErrorCode, apiRoutes, type ApiInput, type Ctx, type DevModule } from '../core/module';

/** Longest question accepted, in characters (a surrogate pair counts as one). */
export const MAX_CONTENT_CHARS = 500;
/** Questions one player may send in a minute and in a day (rolling), so no account can flood the desk. */
export const MAX_PER_MINUTE = 5;
export const MAX_PER_DAY = 50;
export const TOO_FAST_TEXT = `You have sent ${MAX_PER_MINUTE} questions in the last minute. Please wait a minute before sending another.`;
export const TOO_MANY_TEXT = `You have sent ${MAX_PER_DAY} questions in the last 24 hours, the most a day. Please try again later.`;
export const NOT_TEXT_TEXT = 'Your question contains characters that are not valid text. Please type it again.';
/** Seconds after which the desk answers a player's first question. */
export const FIRST_REPLY_DELAY_S = 60;
export const FIRST_REPLY_TEXT =
  'Thank you for writing to us. We have looked into your question; if anything is still unclear, send us a new one and we will reply on the next working day.';

const schema = `
CREATE TABLE IF NOT EXISTS feedbacks (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL,
  content TEXT NOT NULL,
  reply TEXT,
  reply_due_at INTEGER,
  status INTEGER NOT NULL DEFAULT 0,
  is_read INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS feedbacks_player ON feedbacks (player_id, id);
CREATE INDEX IF NOT EXISTS feedbacks_player_time ON feedbacks (player_id, created_at);
`;

/** A lone half of a surrogate pair: the text is not well-formed Unicode and could not be stored as sent. */
const LONE_SURROGATE = /\p{Cs}/u;

interface FeedbackRow {
  id: number;
  player_id: number;
  content: string;
  reply: string | null;
  reply_due_at: number | null;
  status: number;
  is_read: number;
  created_at: number;
}

function commit({ player, fields }: ApiInput<'/api/v1/feedback/commit'>, ctx: Ctx) {
  const me = player.id;
  const { content } = fields;
  const chars = [...content].length;
  if (chars > MAX_CONTENT_CHARS) {
    throw new ApiError(ErrorCode.BAD_INPUT, `Your question is too long: at most ${MAX_CONTENT_CHARS} characters.`);
  }
  if (LONE_SURROGATE.test(content)) throw new ApiError(ErrorCode.BAD_INPUT, NOT_TEXT_TEXT);
  const now = nowSeconds(ctx.clock);
  const sentSince = (seconds: number) =>
    (
      ctx.db
        .prepare('SELECT COUNT(*) AS n FROM feedbacks WHERE player_id = ? AND created_at > ?')
        .get(me, now - seconds) as { n: number }
    ).n;
  if (sentSince(60) >= MAX_PER_MINUTE) throw new ApiError(ErrorCode.REFUSED, TOO_FAST_TEXT);
  if (sentSince(86_400) >= MAX_PER_DAY) throw new ApiError(ErrorCode.REFUSED, TOO_MANY_TEXT);
  const earlier = ctx.db.prepare('SELECT 1 FROM feedbacks WHERE player_id = ? LIMIT 1').get(me);
  const info = ctx.db
    .prepare('INSERT INTO feedbacks (player_id, content, reply_due_at, created_at) VALUES (?, ?, ?, ?)')
    .run(me, content, earlier ? null : now + FIRST_REPLY_DELAY_S, now);
  return { id: Number(info.lastInsertRowid), create_at: now };
}

/** Replies whose time has come arrive now, unread. */
function deliverReplies(ctx: Ctx, me: number): void {
  ctx.db
    .prepare(
      `UPDATE feedbacks SET reply = ?, status = 1, is_read = 0, reply_due_at = NULL
       WHERE player_id = ? AND reply_due_at IS NOT NULL AND reply_due_at <= ?`,
    )
    .run(FIRST_REPLY_TEXT, me, nowSeconds(ctx.clock));
}

/** Newest first; `last_id` is the id of the last record held (0 for the first page). */
function list({ player, fields }: ApiInput<'/api/v1/feedback/list'>, ctx: Ctx) {
  const me = player.id;
  const { last_id: lastId, size } = fields;
  deliverReplies(ctx, me);
  const rows = ctx.db
    .prepare('SELECT * FROM feedbacks WHERE player_id = ? AND (? = 0 OR id < ?) ORDER BY id DESC LIMIT ?')
    .all(me, lastId, lastId, size) as FeedbackRow[];
  // Listed once, a reply counts as seen: the unread mark shows on this answer only.
  const ids = rows.filter((r) => r.is_read === 0).map((r) => r.id);
  if (ids.length > 0) {
    ctx.db.prepare(`UPDATE feedbacks SET is_read = 1 WHERE id IN (${ids.map(() => '?').join(',')})`).run(...ids);
  }
  return {
    feedback_list: rows.map((r) => ({
      id: r.id,
      content: r.content,
      ...(r.reply ? { reply: r.reply } : {}),
      status: r.status,
      is_read: r.is_read,
      create_at: r.created_at,
    })),
  };
}

export const module: DevModule = {
  name: 'feedback',
  schema,
  routes: apiRoutes({
    [URI.URI_POST_FEEDBACK]: commit,
    [URI.URI_FETCH_FEEDBACK_LIST]: list,
  }),
};
