/*
 * Starts the server with DEV_SHOWCASE on and checks the ready-made history a new player then
 * receives: friends, rewards to claim and earlier questions. It also checks that the history is
 * created once per player and not for the friends themselves. The last group covers the dev call
 * that answers a player's question, using the normal feedback calls to post it and read it back.
 */
import { URI } from '../../contract/uris';
import { freshTestServer } from './client';

const ts = freshTestServer({ settings: { DEV_SHOWCASE: true } });

const call = async (path: string, fields: Record<string, unknown>, token: string) => {
  const a = await ts.call(path, fields, token);
  expect(a.error).toBe(0);
  return a.data as Record<string, any>;
};

describe('with the showcase on, a new player arrives with a history', () => {
  it('friends whose energy and commissions wait to be claimed, in records of several days', async () => {
    const me = await ts.signIn('new@example.com');
    const team = await call(URI.URI_FETCH_TEAM_INFO, {}, me);
    // The three purchases checked below come to 480 diamonds, so 48000 is 100 tokens per diamond.
    expect(team).toMatchObject({ energy_commission: 7, token_commission: 48000, member_count: 7 });
    const records = (await call(URI.URI_FETCH_TEAM_RECORDS, { last_id: 0, size: 50 }, me)).records as any[];
    expect(records).toHaveLength(10);
    // Newest first, over more than three days, every friend with a picture drawn by devserver itself.
    const times = records.map((r) => r.create_at);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(times[0] - times[times.length - 1]).toBeGreaterThan(3 * 86400);
    for (const r of records) expect(r.user.avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/avatars\/\d+\.png$/);
    expect(records.filter((r) => r.token > 0).map((r) => r.remarks)).toEqual([
      'Bought 120 diamonds',
      'Bought 300 diamonds',
      'Bought 60 diamonds',
    ]);
  });

  it('two earlier questions, the answered one unread, and the claims work on them', async () => {
    const me = await ts.signIn('new@example.com');
    const list = (await call(URI.URI_FETCH_FEEDBACK_LIST, { last_id: 0, size: 10 }, me)).feedback_list as any[];
    // The open question counts as read because it has no reply to see; the answered one is unread
    // until the player looks.
    expect(list.map((q) => [q.status, q.is_read, !!q.reply])).toEqual([
      [0, 1, false],
      [1, 0, true],
    ]);
    expect((await call(URI.URI_FETCH_INVITE_ENERGY, {}, me)).energy).toBe(7);
    expect(await call(URI.URI_FETCH_TEAM_INFO, {}, me)).toMatchObject({ energy_commission: 0 });
  });

  it('the friends get no history of their own, and signing in again adds nothing', async () => {
    const me = await ts.signIn('new@example.com');
    await ts.signIn('new@example.com');
    expect((await call(URI.URI_FETCH_TEAM_INFO, {}, me)).member_count).toBe(7);
    const friends = ts.server.ctx.db
      .prepare("SELECT COUNT(*) AS n FROM players WHERE device_no = 'showcase-friend'")
      .get() as { n: number };
    expect(friends.n).toBe(7);
    // A friend with records would mean the history was also built for accounts that the history
    // itself created.
    const theirs = ts.server.ctx.db
      .prepare(
        "SELECT COUNT(*) AS n FROM team_records WHERE player_id IN (SELECT id FROM players WHERE device_no = 'showcase-friend')",
      )
      .get() as { n: number };
    expect(theirs.n).toBe(0);
  });
});

describe("the operators' desk", () => {
  it('answers the newest open question, unread', async () => {
    const me = await ts.signIn('desk@example.com');
    // The showcase already left an older open question, so this newer one shows which of the two
    // the reply reaches.
    await call(URI.URI_POST_FEEDBACK, { content: 'Newest?' }, me);
    expect(await ts.dev('/__dev/feedback/reply', { email: 'desk@example.com', reply: 'Yes.' })).toEqual({
      id: expect.any(Number),
    });
    const [newest] = (await call(URI.URI_FETCH_FEEDBACK_LIST, { last_id: 0, size: 10 }, me)).feedback_list as any[];
    expect(newest).toMatchObject({ content: 'Newest?', reply: 'Yes.', status: 1, is_read: 0 });
  });

  it.each([
    [{ email: 'desk@example.com', reply: '  ' }],
    [{ email: 'nobody@example.com', reply: 'Hi' }],
    [{ reply: 'Hi' }],
  ])('refuses %j', async (body) => {
    // The player must exist, or the blank reply would be refused for an unknown e-mail instead.
    await ts.signIn('desk@example.com');
    // The dev call rejects on a refusal, unlike the game calls, which resolve with an error field.
    await expect(ts.dev('/__dev/feedback/reply', body)).rejects.toThrow(/400/);
  });
});
