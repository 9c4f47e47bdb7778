// Avatars are devserver's own pictures, served by devserver at the address the app reached it on:
// nothing a player sees leads to a host on the internet.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { URI } from '../../contract/uris';
import { AVATAR_COUNT, avatarPicture, withOwnPictures } from '../core/pictures';
import { callAs, startTestServer, type TestServer } from './client';

/**
 * The pattern is anchored at both ends, so a query string, a deeper path or another host fails it.
 * It fits the loopback address the test server reports as its url.
 */
const OWN_AVATAR = /^http:\/\/127\.0\.0\.1:\d+\/avatars\/(\d+)\.png$/;

describe('avatars', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ settings: { DEV_SHOWCASE: true } });
  });
  afterAll(() => s.close());

  it("a new player's, their friends' and the ranking's avatars are pictures devserver serves itself", async () => {
    const token = await s.signIn('fresh@example.com');
    const me = (await s.call(URI.URI_USER_INFO, {}, token)).data;
    const team = (await s.call(URI.URI_FETCH_TEAM_RECORDS, { last_id: 0, size: 50 }, token)).data.records;
    const rank = (await s.call(URI.URI_FETCH_INVITE_RANK, { page: 1, size: 50 }, token)).data;
    const feed = (await s.call(URI.URI_FETCH_WITHDRAW_RECORDS, { page: 1, size: 50 }, token)).data;
    // The ranking and the feed are objects whose values include lists, so their values are
    // flattened one level without naming the keys. Plain numbers that land in the same array have
    // no user and drop out in the filter.
    const avatars = [me, ...team, ...Object.values(rank).flat(), ...Object.values(feed).flat()]
      .filter((r: any) => r?.user)
      .map((r: any) => r.user.avatar as string);
    // Without this floor, answers that came back empty would leave the loop below with nothing to
    // check and the test would still pass.
    expect(avatars.length).toBeGreaterThan(20);
    // The set makes a picture shared by several players be fetched once.
    for (const address of new Set(avatars)) {
      expect(address).toMatch(OWN_AVATAR);
      expect(address.startsWith(s.url)).toBe(true);
      const res = await fetch(address);
      expect([address, res.status, res.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
      // A PNG file, which phones decode (their image views draw no SVG).
      expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
  });

  it('follows the address the request came to, so a database file is right on any host and port', async () => {
    const token = await s.signIn('moving@example.com');
    const port = new URL(s.url).port;
    const here = (await s.call(URI.URI_USER_INFO, {}, token)).data.user.avatar as string;
    // The request still goes to s.url and only its Host header differs. callAs resolves to the
    // decrypted data itself, hence no .data here.
    const there = (await callAs(s.url, `localhost:${port}`, URI.URI_USER_INFO, token)).user.avatar as string;
    // Replacing just the origin also demands that both answers name the same picture.
    expect(there).toBe(here.replace(s.url, `http://localhost:${port}`));
  });

  it("keeps an avatar that is not one of devserver's own as it is", async () => {
    const token = await s.signIn('outside@example.com');
    // The last value resembles one of devserver's own paths but lacks the leading slash, so it too
    // must come back unchanged.
    for (const avatar of ['https://cdn.example/a.png', '', 'avatars/1.png']) {
      await s.dev('/__dev/player', { email: 'outside@example.com', patch: { avatar } });
      expect((await s.call(URI.URI_USER_INFO, {}, token)).data.user.avatar).toBe(avatar);
    }
  });
});

describe('the avatar pictures', () => {
  // A JavaScript remainder keeps the sign of the dividend, so negative seeds are where a plain
  // modulo would give a number below 1.
  it.each([0, 1, 11, 12, 13, -1, -13, 1e9 + 7])('seed %p picks a picture that exists', (seed) => {
    const path = avatarPicture(seed);
    // If the path has another shape, the number becomes NaN, which fails both comparisons below.
    const n = Number(/^\/avatars\/(\d+)\.png$/.exec(path)?.[1]);
    expect(n).toBeGreaterThanOrEqual(1);
    expect(n).toBeLessThanOrEqual(AVATAR_COUNT);
    expect(existsSync(join(__dirname, '..', 'public', path))).toBe(true);
  });

  it('makes full addresses of avatars only, in records and lists at any depth', () => {
    // The nickname holds the same text as the avatar, which shows that the key decides and not the
    // value.
    const answer = {
      user: { avatar: '/avatars/3.png', nickname: '/avatars/3.png' },
      list: [{ user: { avatar: '/avatars/4.png' } }, { avatar: 'https://cdn.example/b.png' }],
      icon: '/avatars/5.png',
      n: 3,
      none: null,
    };
    // The base ends in a slash here, yet the expected addresses have just one slash before
    // avatars.
    expect(withOwnPictures(answer, 'http://10.0.2.2:8765/')).toEqual({
      user: { avatar: 'http://10.0.2.2:8765/avatars/3.png', nickname: '/avatars/3.png' },
      list: [{ user: { avatar: 'http://10.0.2.2:8765/avatars/4.png' } }, { avatar: 'https://cdn.example/b.png' }],
      icon: '/avatars/5.png',
      n: 3,
      none: null,
    });
  });
});
