/*
 * Posts player questions to a test server and reads them back, covering accepted text, rate
 * limits, paging and the delayed first reply. A player is signed in before each test, and the two
 * helpers use that session unless given another. Tests that depend on time move the server's clock
 * through a dev endpoint instead of waiting. Refusals of content are checked twice, by the error
 * code and by the list staying empty.
 */
import { URI } from '../../contract/uris';
import {
  FIRST_REPLY_DELAY_S,
  FIRST_REPLY_TEXT,
  MAX_PER_DAY,
  MAX_PER_MINUTE,
  NOT_TEXT_TEXT,
  TOO_FAST_TEXT,
  TOO_MANY_TEXT,
} from '../modules/feedback';
import { freshTestServer } from './client';
import { entryAt } from '../core/lookup';

let token: string;

const ts = freshTestServer();
beforeEach(async () => {
  token = await ts.signIn('asker@example.com');
});

/**
 * The default for tk is evaluated at each call, so it picks up the token that beforeEach has just
 * set. An empty string is not undefined and is sent as it stands, which the session test relies
 * on.
 */
const commit = (content: unknown, tk = token) => ts.call(URI.URI_POST_FEEDBACK, { content }, tk);
/**
 * Asserts success before returning the rows, so a test that expects a refusal has to use ts.call
 * directly.
 */
const list = async (fields: Record<string, unknown> = { last_id: 0, size: 10 }, tk = token) => {
  const a = await ts.call(URI.URI_FETCH_FEEDBACK_LIST, fields, tk);
  expect(a.error).toBe(0);
  return a.data.feedback_list as Record<string, any>[];
};

describe('sending a question', () => {
  it('stores it awaiting a reply, newest first in the list', async () => {
    const first = await commit('How do I merge cards?');
    expect(first.error).toBe(0);
    expect(first.data).toEqual({ id: expect.any(Number), create_at: expect.any(Number) });
    await commit('Second question');
    const rows = await list();
    expect(rows.map((r) => r.content)).toEqual(['Second question', 'How do I merge cards?']);
    expect(rows[1]).toEqual({
      id: first.data.id,
      content: 'How do I merge cards?',
      status: 0,
      is_read: 1,
      create_at: first.data.create_at,
    });
    // toEqual passes over keys whose value is undefined, so this separately pins that an
    // unanswered question has no reply key.
    expect(rows[1]).not.toHaveProperty('reply');
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['only blanks', '   \n '],
    ['not text', 42],
    ['a list', ['a']],
    ['501 characters', 'x'.repeat(501)],
  ])('refuses %s content with 400 and stores nothing', async (_name, content) => {
    const a = await commit(content);
    expect(a.error).toBe(400);
    expect(typeof a.message).toBe('string');
    expect(a.message!.length).toBeGreaterThan(5);
    expect(await list()).toEqual([]);
  });

  it('accepts 500 characters, counting an emoji as one', async () => {
    // 500 of these emoji are 1000 UTF-16 units, so a limit based on string length would refuse
    // them. The count has to go by code point.
    expect((await commit('😀'.repeat(500))).error).toBe(0);
    expect((await commit('a'.repeat(500))).error).toBe(0);
    expect((await commit('😀'.repeat(501))).error).toBe(400);
  });

  // Half of a surrogate pair is no character by itself. The reversed pair has both halves in the
  // wrong order, so checking merely that both kinds are present would let it through.
  it.each([
    ['a lone high surrogate', 'x\ud800y'],
    ['a lone low surrogate', '\udc00'],
    ['a reversed pair', '\ude00\ud83d'],
  ])('refuses text with %s with 400 and stores nothing', async (_name, content) => {
    expect(await commit(content)).toEqual({ error: 400, message: NOT_TEXT_TEXT });
    expect(await list()).toEqual([]);
  });

  it('takes so many questions a minute and a day from one player, then refuses with 4000 and stores nothing more', async () => {
    // The offset is a total from the start, not a step from the previous call, which is why t
    // accumulates below.
    const at = (seconds: number) => ts.dev('/__dev/clock', { offsetSeconds: seconds });
    for (let i = 0; i < MAX_PER_MINUTE; i++) expect((await commit(`minute ${i}`)).error).toBe(0);
    expect(await commit('one too many')).toEqual({ error: 4000, message: TOO_FAST_TEXT });
    // Another player is not held back by this one.
    expect((await commit('mine', await ts.signIn('calm@example.com'))).error).toBe(0);

    let sent = MAX_PER_MINUTE;
    let t = 0;
    while (sent < MAX_PER_DAY) {
      // 61 seconds puts the previous batch outside the minute window, so the next MAX_PER_MINUTE
      // questions fit.
      t += 61;
      await at(t);
      for (let i = 0; i < MAX_PER_MINUTE && sent < MAX_PER_DAY; i++, sent++)
        expect((await commit(`day ${sent}`)).error).toBe(0);
    }
    // One more step frees the minute limit, so the refusal can only come from the daily one and
    // carries TOO_MANY_TEXT.
    await at(t + 61);
    expect(await commit('over the day')).toEqual({ error: 4000, message: TOO_MANY_TEXT });
    // Neither refused question nor the other player's may be counted. The page of 50 has to be at
    // least MAX_PER_DAY long for this to hold.
    expect((await list({ last_id: 0, size: 50 })).length).toBe(MAX_PER_DAY);
    // A day after the first ones, there is room again.
    await at(86_400 + 1);
    expect((await commit('next day')).error).toBe(0);
  });

  it('needs a session', async () => {
    expect((await commit('hello', '')).error).toBe(1000);
  });
});

describe('the list', () => {
  it('pages by last_id and shows only the own questions', async () => {
    // Spaced out on the clock: a player may send only so many questions a minute.
    for (let i = 1; i <= 11; i++) {
      await ts.dev('/__dev/clock', { offsetSeconds: i * 20 });
      await commit(`q${i}`);
    }
    const other = await ts.signIn('other@example.com');
    await commit('not yours', other);

    const page1 = await list({ last_id: 0, size: 10 });
    expect(page1.map((r) => r.content)).toEqual(['q11', 'q10', 'q9', 'q8', 'q7', 'q6', 'q5', 'q4', 'q3', 'q2']);
    // last_id is the id of the oldest row already seen, and the next page holds rows older than
    // it: 11 questions give ten, then one, then an empty list.
    const page2 = await list({ last_id: entryAt(page1, 9).id, size: 10 });
    expect(page2.map((r) => r.content)).toEqual(['q1']);
    expect(await list({ last_id: page2[0]?.id, size: 10 })).toEqual([]);
    expect((await list({ last_id: 0, size: 10 }, other)).map((r) => r.content)).toEqual(['not yours']);
  });

  it.each([
    [{ last_id: -1, size: 10 }],
    [{ last_id: 'abc', size: 10 }],
    [{ last_id: 0, size: 0 }],
    [{ last_id: 0, size: 1000 }],
  ])('refuses bad paging %j', async (fields) => {
    expect((await ts.call(URI.URI_FETCH_FEEDBACK_LIST, fields, token)).error).toBe(400);
  });

  it('a reply arrives for the first question a minute later, unread once', async () => {
    await commit('first');
    await commit('second');
    expect((await list()).every((r) => r.status === 0)).toBe(true);

    await ts.dev('/__dev/clock', { offsetSeconds: FIRST_REPLY_DELAY_S + 1 });
    // Newest first, so the later question is destructured first.
    const [second, first] = await list();
    // The load that first delivers the reply reports is_read 0 and also marks it read, so the next
    // load gives 1. An extra list call before this one, after the delay, would use up the unread
    // mark.
    expect(first).toMatchObject({ content: 'first', status: 1, is_read: 0, reply: FIRST_REPLY_TEXT });
    expect(second).toMatchObject({ content: 'second', status: 0 });
    expect(second).not.toHaveProperty('reply');
    // Seen once: the unread mark is gone on the next load.
    expect((await list())[1]).toMatchObject({ status: 1, is_read: 1, reply: FIRST_REPLY_TEXT });
  });
});
