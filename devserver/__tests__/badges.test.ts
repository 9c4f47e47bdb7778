// Token and benefit badges are devserver's own PNG files, served by devserver at the address the app
// reached it on: phones' image views draw no SVG, and no badge leads to a host on the internet.
import { Resvg } from '@resvg/resvg-js';

import { URI } from '../../contract/uris';
import { BADGE_PX, BADGES, type BadgeName } from '../core/badgeDrawings';
import { badgeIcon, withOwnPictures } from '../core/pictures';
import { callAs, startTestServer, type TestServer } from './client';

/** Every `icon` of an answer, at any depth. */
function icons(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(icons);
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, v]) => (key === 'icon' && typeof v === 'string' ? [v] : icons(v)));
}

/** The pixels of a PNG file as the picture decodes (resvg draws it as an SVG image would). */
function decodePng(png: Uint8Array): { width: number; height: number; pixels: Buffer } {
  const href = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
  const probe = `<svg xmlns="http://www.w3.org/2000/svg" width="${BADGE_PX}" height="${BADGE_PX}"><image href="${href}" width="${BADGE_PX}" height="${BADGE_PX}"/></svg>`;
  const image = new Resvg(probe).render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

/** The colour at a point of the drawing's 96-unit grid, as `#RRGGBB`. */
function colourAt(image: { pixels: Buffer }, x: number, y: number): string {
  const px = (u: number) => Math.round((u * BADGE_PX) / 96);
  const i = (px(y) * BADGE_PX + px(x)) * 4;
  return `#${[0, 1, 2].map((c) => image.pixels[i + c]!.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

describe('badges', () => {
  let s: TestServer;
  let token: string;
  beforeAll(async () => {
    s = await startTestServer();
    token = await s.signIn('badges@example.com');
  });
  afterAll(() => s.close());

  /** The icons of the answers that carry them: the catalogue (chests, tokens), VIP and the first-purchase gift. */
  async function answeredIcons(): Promise<string[]> {
    const answers = await Promise.all(
      [URI.URI_CLIENT_CONFIG, URI.URI_FETCH_VIP_INFO, URI.URI_FETCH_FIRST_RECHARGE_INFO].map(
        async (path) => (await s.call(path, {}, token)).data,
      ),
    );
    return answers.flatMap(icons);
  }

  it('every icon of the answers is a PNG file of devserver, of the size drawn for dense screens', async () => {
    const all = new Set(await answeredIcons());
    const expected = (Object.keys(BADGES) as BadgeName[]).map((name) => `${s.url}/badges/${name}.png`);
    // Every badge devserver has is handed out somewhere, and nothing else is.
    expect([...all].sort()).toEqual([...expected].sort());
    for (const name of Object.keys(BADGES) as BadgeName[]) {
      const address = `${s.url}/badges/${name}.png`;
      const res = await fetch(address);
      expect([address, res.status, res.headers.get('content-type')]).toEqual([address, 200, 'image/png']);
      const image = decodePng(new Uint8Array(await res.arrayBuffer()));
      expect([name, image.width, image.height]).toEqual([name, BADGE_PX, BADGE_PX]);
      // The badge's own colour inside its rim, below the picture or label; outside the round, clear.
      expect([name, colourAt(image, 48, 86)]).toEqual([name, BADGES[name].background.toUpperCase()]);
      expect([name, image.pixels[3]]).toEqual([name, 0]);
    }
  });

  it('follows the address the request came to', async () => {
    const port = new URL(s.url).port;
    const here = icons((await s.call(URI.URI_FETCH_VIP_INFO, {}, token)).data);
    const there = icons(await callAs(s.url, `localhost:${port}`, URI.URI_FETCH_VIP_INFO, token));
    expect(here.length).toBeGreaterThan(0);
    expect(there).toEqual(here.map((a) => a.replace(s.url, `http://localhost:${port}`)));
  });

  it('a badge that is not one of the files is not served', async () => {
    expect((await fetch(`${s.url}/badges/nothing.png`)).status).toBe(404);
    expect((await fetch(`${s.url}/badges/..%2F..%2Fcore%2Fpictures.ts`)).status).toBe(400);
  });
});

describe('badge addresses in answers', () => {
  it('become full addresses as `icon`, at any depth; other icons and fields stay as they are', () => {
    const answer = {
      describe: [{ icon: badgeIcon('coin'), desc: badgeIcon('coin') }, { icon: 'https://cdn.example/c.png' }],
      token_symbols: { usdt: { icon: badgeIcon('usdt') } },
      avatar: badgeIcon('gem'),
      svg: { icon: 'data:image/svg+xml;utf8,%3Csvg%3E' },
    };
    expect(withOwnPictures(answer, 'http://10.0.2.2:8765')).toEqual({
      describe: [
        { icon: 'http://10.0.2.2:8765/badges/coin.png', desc: '/badges/coin.png' },
        { icon: 'https://cdn.example/c.png' },
      ],
      token_symbols: { usdt: { icon: 'http://10.0.2.2:8765/badges/usdt.png' } },
      avatar: '/badges/gem.png',
      svg: { icon: 'data:image/svg+xml;utf8,%3Csvg%3E' },
    });
  });

  it("leave the handler's own records as they were", () => {
    const shared = { usdt: { icon: badgeIcon('usdt') }, note: { text: 'kept' } };
    const answer = Object.freeze({ list: Object.freeze([shared.note]), token_symbols: shared });
    const out = withOwnPictures(answer, 'http://127.0.0.1:1') as typeof answer;
    expect(shared.usdt.icon).toBe('/badges/usdt.png');
    expect(out.token_symbols.usdt.icon).toBe('http://127.0.0.1:1/badges/usdt.png');
    // What holds no picture of devserver's is handed on as it is, not copied.
    expect(out.list).toBe(answer.list);
    expect(out.token_symbols.note).toBe(shared.note);
  });
});
