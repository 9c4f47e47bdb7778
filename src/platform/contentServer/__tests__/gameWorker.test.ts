// The game's service worker (public/game-sw.js) run as the browser runs it, over an in-memory cache:
// HTML pages get the phone's message channel as the first script they run, byte for byte otherwise
// unchanged; every other file passes as it is.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const ORIGIN = 'http://127.0.0.1:8779';
/**
 * Anchored, so a match proves the script starts exactly where the text was cut. The lazy part ends
 * at the first closing tag, and since the dot matches no line break, the injected script has to
 * stay on one line.
 */
const CHANNEL = /^<script>\(function\(\)\{var p=window\.parent;.*?<\/script>/;

type FetchHandler = (event: {
  request: { url: string; method: string };
  respondWith(r: Promise<Response>): void;
}) => void;

function startWorker(files: Record<string, { body: Uint8Array | string; type: string }>) {
  const listeners: Record<string, FetchHandler> = {};
  const cache = {
    async match(url: string) {
      const f = files[new URL(url).pathname];
      return f ? new Response(f.body as BodyInit, { headers: { 'Content-Type': f.type } }) : undefined;
    },
  };
  const self = {
    location: new URL(`${ORIGIN}/game-sw.js`),
    addEventListener: (type: string, fn: FetchHandler) => (listeners[type] = fn),
    skipWaiting: () => undefined,
    clients: { claim: async () => undefined },
  };
  // Apart from the language's own built-ins, the worker sees just these globals; one that starts
  // using another needs it added here. Uint8Array is handed in because a new context has its own,
  // distinct from the one this test's byte arrays are made with.
  runInNewContext(readFileSync(join(__dirname, '../../../../public/game-sw.js'), 'utf8'), {
    self,
    caches: { open: async () => cache },
    Response,
    Headers,
    URL,
    TextEncoder,
    TextDecoder,
    Uint8Array,
  });
  return async (path: string): Promise<Response> => {
    let answer: Promise<Response> | undefined;
    if (!listeners.fetch) throw new Error('The worker listens for no fetch');
    // The answer is checked as soon as the listener returns, so the worker has to call respondWith
    // synchronously, as a browser demands too.
    listeners.fetch({ request: { url: ORIGIN + path, method: 'GET' }, respondWith: (r) => (answer = r) });
    if (!answer) throw new Error(`the worker left ${path} to the network`);
    return answer;
  };
}

const html = (body: string) => ({ body, type: 'text/html; charset=utf-8' });

describe('the game worker gives HTML pages the message channel', () => {
  it.each([
    ['after <head>', '<!doctype html><html lang="en"><head>', '<meta charset="utf-8"><script src="a.js"></script>'],
    ['after a <HEAD> with attributes', '<!DOCTYPE html>\n<HTML>\n<HEAD profile="x">', '\n<title>t</title>'],
    ['after <html> when there is no head', '<!doctype html><html>', '<body><script>go()</script>'],
    ['after the doctype, not inside <header>', '<!doctype html>', '<header>top</header>'],
    ['at the start of a bare fragment', '', '<p>hello</p>'],
  ])('%s', async (_case, before, after) => {
    const page = before + after;
    // Where the script must go: 15 for the bare doctype, 0 for the fragment. The checks below
    // cover the text before that point, the script at it, and the rest once the script is taken
    // out.
    const cut = before.length;
    const fetchPage = startWorker({ '/__game/index.html': html(page) });
    const text = await (await fetchPage('/__game/?token=abc')).text();
    expect(text.slice(0, cut)).toBe(page.slice(0, cut));
    expect(text.slice(cut)).toMatch(CHANNEL);
    expect(text.slice(cut).replace(CHANNEL, '')).toBe(page.slice(cut));
  });

  it('keeps the bytes of a page in another charset and a leading byte-order mark in place', async () => {
    // A lone E9 is not valid UTF-8: a worker that decoded the page and encoded it again would
    // replace it with EF BF BD, which the check of the last four bytes catches.
    const latin1 = new Uint8Array([0x3c, 0x68, 0x65, 0x61, 0x64, 0x3e, 0x63, 0x61, 0x66, 0xe9]); // "<head>café"
    const withBom = new Uint8Array([0xef, 0xbb, 0xbf, 0x68, 0x69]); // BOM "hi"
    const fetchPage = startWorker({
      '/__game/a.html': { body: latin1, type: 'text/html; charset=iso-8859-1' },
      '/__game/b.html': { body: withBom, type: 'text/html' },
    });
    const a = new Uint8Array(await (await fetchPage('/__game/a.html')).arrayBuffer());
    expect([...a.slice(0, 6)]).toEqual([...latin1.slice(0, 6)]);
    expect([...a.slice(-4)]).toEqual([0x63, 0x61, 0x66, 0xe9]);
    // Compared as bytes, since TextDecoder drops a leading mark without a trace. A mark counts
    // only at the very start of a page, so the script has to follow it.
    const b = new Uint8Array(await (await fetchPage('/__game/b.html')).arrayBuffer());
    expect([...b.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(b.slice(3))).toMatch(/^<script>.*<\/script>hi$/);
  });

  it('serves other files unchanged and answers a missing file with 404', async () => {
    // The body looks like HTML on purpose: the content type has to decide, not the content.
    const fetchPage = startWorker({ '/__game/assets/game.js': { body: '<head>', type: 'text/javascript' } });
    expect(await (await fetchPage('/__game/assets/game.js')).text()).toBe('<head>');
    expect((await fetchPage('/__game/nope.html')).status).toBe(404);
  });

  it('defines a channel that posts text to the parent window on the page origin only', async () => {
    const fetchPage = startWorker({ '/__game/index.html': html('<head>') });
    const page = (await (await fetchPage('/__game/')).text()).slice('<head>'.length);
    const script = CHANNEL.exec(page)![0].replace(/<\/?script>/g, '');
    const posted: unknown[][] = [];
    const parent = { postMessage: (...a: unknown[]) => posted.push(a) };
    const framed: Record<string, unknown> = { parent, location: { origin: ORIGIN } };
    // The script reaches its globals through window, so the context object has to refer to itself.
    framed.window = framed;
    runInNewContext(script, framed);
    (framed.ReactNativeWebView as { postMessage(m: unknown): void }).postMessage('{"type":"loaded"}');
    // A number goes in and the text '42' comes out: the parent receives strings whatever the page
    // posts.
    (framed.ReactNativeWebView as { postMessage(m: unknown): void }).postMessage(42);
    expect(posted).toEqual([
      ['{"type":"loaded"}', ORIGIN],
      ['42', ORIGIN],
    ]);
    // A page shown on its own (no app around it) and a page that has its own channel are left alone.
    const top: Record<string, unknown> = { location: { origin: ORIGIN } };
    top.window = top;
    // In a browser, a page without a frame around it is its own parent; that is how the script can
    // tell.
    top.parent = top;
    runInNewContext(script, top);
    expect(top.ReactNativeWebView).toBeUndefined();
    const own = { postMessage: () => undefined };
    const native: Record<string, unknown> = { parent, location: { origin: ORIGIN }, ReactNativeWebView: own };
    native.window = native;
    runInNewContext(script, native);
    expect(native.ReactNativeWebView).toBe(own);
  });
});
