// A history for every new player, so the invitation, rank and feedback screens look alive from the
// first sign-in: friends who joined through the player's link over the last days (their energy
// waiting to be claimed), commissions from the diamonds three of them bought, and two earlier
// questions, one answered. On when DEV_SHOWCASE is set (the command-line server sets it; the test
// servers leave it off so their players start empty). Also the operators' desk: a control that
// answers a player's newest open question.
import { ApiError, ErrorCode, type Ctx, type DevModule, type PlayerRow } from '../core/module';
import { createPlayer } from '../core/players';
import { avatarPicture } from '../core/pictures';

const DAY_S = 86_400;
/** Token per diamond in millionths, as the team module credits it: 100 SHIB, or 0.001 KAVRO. */
const MICRO_PER_DIAMOND = { shib: 100_000_000, kavro: 1_000 } as const;

/** Friends of the showcase: name, days since they joined, VIP days, diamonds bought (0: none). */
const FRIENDS = [
  { nickname: 'Luna Park', days: 0, vip: 7, diamonds: 120 },
  { nickname: 'Hugo Brandt', days: 0, vip: 0, diamonds: 0 },
  { nickname: 'Zoe Adams', days: 1, vip: 0, diamonds: 300 },
  { nickname: 'Ravi Patel', days: 1, vip: 3, diamonds: 0 },
  { nickname: 'Mina Okafor', days: 2, vip: 0, diamonds: 60 },
  { nickname: 'Theo Laurent', days: 2, vip: 0, diamonds: 0 },
  { nickname: 'Ines Costa', days: 3, vip: 12, diamonds: 0 },
] as const;

const QUESTIONS = [
  {
    content: 'How do I get more energy when mine runs out?',
    reply:
      'Energy comes back by itself over time. You can also buy energy packs in the shop, claim the energy your invited friends bring you, or get it as a VIP reward.',
    days: 2,
  },
  { content: 'Can I change my nickname?', reply: '', days: 0 },
] as const;

function showcaseOn(ctx: Ctx): boolean {
  const v = ctx.settings.DEV_SHOWCASE;
  return v === true || v === 1 || v === '1' || v === 'true';
}

function kavro(ctx: Ctx): boolean {
  const v = ctx.settings.DEV_IS_KAVRO;
  return v === true || v === 1 || v === '1' || v === 'true';
}

const nowS = (ctx: Ctx) => Math.floor(ctx.clock.now() / 1000);

/** Players this module creates are friends, not players who get a showcase of their own. */
const FRIEND_DEVICE = 'showcase-friend';

function addFriends(ctx: Ctx, playerId: number, now: number): void {
  const rate = kavro(ctx) ? MICRO_PER_DIAMOND.kavro : MICRO_PER_DIAMOND.shib;
  const insert = ctx.db.prepare(
    `INSERT OR IGNORE INTO team_records (player_id, member_id, kind, energy, token_micro, remarks, source, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Oldest first, so the newest record has the highest id and heads the list.
  [...FRIENDS].reverse().forEach((f, i) => {
    const joined = now - f.days * DAY_S - (FRIENDS.length - i) * 1800;
    const id = createPlayer(ctx, {
      nickname: f.nickname,
      device_no: FRIEND_DEVICE,
      inviter_id: playerId,
      vip_expire_at: f.vip > 0 ? now + f.vip * DAY_S : 0,
      created_at: joined,
    });
    // Every friend has one of devserver's own pictures: an empty one would send the app to the outside
    // avatar service, which a machine offline cannot reach.
    ctx.db.prepare('UPDATE players SET avatar = ? WHERE id = ?').run(avatarPicture(id), id);
    // The team module's sign-up hook recorded the invitation as of now; it happened when they joined.
    ctx.db.prepare('DELETE FROM team_records WHERE source = ?').run(`invite:${id}`);
    insert.run(playerId, id, 'invite', 1, 0, 'Joined with your invitation', `invite:${id}`, joined);
    if (f.diamonds > 0) {
      const bought = joined + 900;
      insert.run(
        playerId,
        id,
        'commission',
        0,
        f.diamonds * rate,
        `Bought ${f.diamonds} diamonds`,
        `showcase:${id}`,
        bought,
      );
    }
  });
}

function addQuestions(ctx: Ctx, playerId: number, now: number): void {
  const insert = ctx.db.prepare(
    'INSERT INTO feedbacks (player_id, content, reply, status, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const q of QUESTIONS) {
    insert.run(playerId, q.content, q.reply || null, q.reply ? 1 : 0, q.reply ? 0 : 1, now - q.days * DAY_S - 3600);
  }
}

function onNewPlayer(player: PlayerRow, ctx: Ctx): void {
  if (!showcaseOn(ctx)) return;
  const device = String(player.device_no ?? '');
  if (device === FRIEND_DEVICE || device.startsWith('seed-device-')) return;
  const now = nowS(ctx);
  addFriends(ctx, player.id, now);
  addQuestions(ctx, player.id, now);
}

/** The operators' desk: answers the newest question of the player (by e-mail or id) that has no reply yet. */
function reply(body: Record<string, unknown>, ctx: Ctx) {
  const text = typeof body.reply === 'string' ? body.reply.trim() : '';
  if (text === '') throw new ApiError(ErrorCode.BAD_INPUT, 'reply: a text is needed');
  const who =
    typeof body.email === 'string'
      ? (ctx.db
          .prepare('SELECT id FROM players WHERE email = ? AND deleted_at IS NULL')
          .get(body.email.toLowerCase()) as { id: number } | undefined)
      : typeof body.id === 'number'
        ? { id: body.id }
        : undefined;
  if (!who) throw new ApiError(ErrorCode.BAD_INPUT, 'No such player');
  const open = ctx.db
    .prepare("SELECT id FROM feedbacks WHERE player_id = ? AND (reply IS NULL OR reply = '') ORDER BY id DESC LIMIT 1")
    .get(who.id) as { id: number } | undefined;
  if (!open) throw new ApiError(ErrorCode.BAD_INPUT, 'This player has no question waiting for a reply');
  ctx.db
    .prepare('UPDATE feedbacks SET reply = ?, status = 1, is_read = 0, reply_due_at = NULL WHERE id = ?')
    .run(text, open.id);
  return { id: open.id };
}

export const module: DevModule = {
  name: 'showcase',
  onNewPlayer,
  routes: {},
  dev: { '/__dev/feedback/reply': reply },
};
