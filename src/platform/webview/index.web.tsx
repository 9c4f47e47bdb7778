// The browser's web view: an iframe. The page's text messages arrive as window messages (the game
// worker gives the game page the phone's window.ReactNativeWebView.postMessage, which posts them
// here); only messages whose source is this iframe's window are delivered, with the page's own
// address (readable because the game page is served from the app's origin).
// Scripts are injected the way the phone's web view does it: as a script element run in the page's
// global scope, which needs a same-origin page; a foreign page is left untouched.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Conforms } from '../conformance';
import type { PreopenedPage, WebPageViewProps, WebViewFacility, WebViewHandle } from './types';

export type { PreopenedPage, WebPageViewProps, WebViewHandle, WebViewMessageEvent } from './types';

function pageAddress(frame: HTMLIFrameElement, fallback: string): string {
  try {
    return frame.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback; // a foreign origin: its address is not readable
  }
}

/** A page loading before its view is drawn (preopenPage). */
interface Preopened {
  uri: string;
  frame: HTMLIFrameElement;
  holder: HTMLDivElement;
  /** The page's messages until its view takes them over, in order. */
  said: string[];
  /** Its first load has ended. */
  loadEnded: boolean;
  /** Stops holding the page's messages and load for a view. */
  release(): void;
}

let preopened: Preopened | null = null;

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The page loaded ahead for `uri`, if any: a view takes it only when it commits. */
function peekPreopened(uri: string): Preopened | null {
  return preopened?.uri === uri ? preopened : null;
}

function throwAway(page: Preopened): void {
  if (preopened === page) preopened = null;
  page.release();
  page.holder.remove();
}

/**
 * Loads the page in a frame of its own, shown over the whole window (where a full-window view will
 * show it), for the next view drawn with the same address to take over: the page's load and its
 * first scripts run before the screens around that view are drawn. What the page posts meanwhile
 * is kept for that view. Only where the browser moves a frame to another place in the page without
 * loading it again (`moveBefore`).
 */
export function preopenPage(uri: string): PreopenedPage | null {
  if (typeof document === 'undefined' || !document.body || !('moveBefore' in Element.prototype)) return null;
  if (preopened) throwAway(preopened);
  const frame = document.createElement('iframe');
  Object.assign(frame.style, FRAME_STYLE);
  frame.src = uri;
  const holder = document.createElement('div');
  // Above the app's root, under nothing else of the page (the launch cover is inside that root).
  holder.style.cssText = 'position:fixed;inset:0;z-index:1';
  holder.appendChild(frame);
  let ended = () => undefined as void;
  const loaded = new Promise<void>((resolve) => (ended = resolve));
  const hold = (e: MessageEvent) => {
    if (e.source === frame.contentWindow && typeof e.data === 'string') entry.said.push(e.data);
  };
  const onLoad = () => {
    entry.loadEnded = true;
    ended();
  };
  const entry: Preopened = {
    uri,
    frame,
    holder,
    said: [],
    loadEnded: false,
    release() {
      window.removeEventListener('message', hold);
      frame.removeEventListener('load', onLoad);
      ended();
    },
  };
  window.addEventListener('message', hold);
  frame.addEventListener('load', onLoad);
  document.body.appendChild(holder);
  preopened = entry;
  return {
    loaded,
    discard() {
      if (preopened === entry) throwAway(entry);
    },
  };
}

export function WebPageView(props: WebPageViewProps) {
  const { uri, ref, onMessage, onLoadEnd, onLoadError, onHttpError, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadEnd, onLoadError, onHttpError });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadEnd, onLoadError, onHttpError };
  });
  // A page loaded ahead for this address is this view's: its frame is moved in, not loaded again.
  const [adopted] = useState(() => peekPreopened(uri));
  // Until a taken page's own first load ends, it is treated as a new frame's is: nothing is
  // injected into it, and it is not reloaded.
  const firstLoadPending = useRef(adopted !== null);
  const handedOver = useRef(adopted === null);
  const box = useRef<HTMLElement | null>(null);

  // A frame loads whatever comes back, error pages included, and never reports a failure. For a
  // page of the app's own origin the same address is asked once more to learn how it went; a
  // foreign page's answer cannot be read, so nothing is reported for it. The question waits for
  // the frame's load: asked beside it, it would be answered first by the worker that serves the
  // game page and hold the page's own load back.
  const probe = useRef<(() => void) | null>(null);
  useEffect(() => {
    let url: URL;
    try {
      url = new URL(uri, window.location.href);
    } catch {
      handlers.current.onLoadError?.();
      return;
    }
    if (url.origin !== window.location.origin) return;
    const abort = new AbortController();
    probe.current = () => {
      probe.current = null;
      fetch(url.href, { signal: abort.signal, cache: 'no-store' }).then(
        (answer) => {
          if (!answer.ok) handlers.current.onHttpError?.();
        },
        () => {
          if (!abort.signal.aborted) handlers.current.onLoadError?.();
        },
      );
    };
    return () => {
      probe.current = null;
      abort.abort();
    };
  }, [uri]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript(script) {
        if (firstLoadPending.current) return;
        try {
          const doc = frame.current?.contentDocument;
          // Still on the frame's initial blank document (which the page's load replaces, and which
          // runs under the app page's own script policy): nothing to inject into yet.
          if (!doc?.documentElement || frame.current?.contentWindow?.location.href === 'about:blank') return;
          const el = doc.createElement('script');
          el.text = script;
          (doc.body ?? doc.documentElement).appendChild(el);
          el.remove();
        } catch {
          // Cross-origin page: nothing can be injected, as intended.
        }
      },
      reload() {
        const f = frame.current;
        if (!f || firstLoadPending.current) return;
        try {
          const win = f.contentWindow;
          // Still on the frame's initial blank document: the page's own load is on its way.
          if (!win || win.location.href === 'about:blank') return;
          win.location.reload();
        } catch {
          f.src = uri;
        }
      },
    }),
    [uri],
  );

  const deliver = (data: string) => {
    const f = frame.current;
    if (f) handlers.current.onMessage?.({ nativeEvent: { data, url: pageAddress(f, window.location.origin) } });
  };
  const loaded = () => {
    firstLoadPending.current = false;
    handlers.current.onLoadEnd?.();
    probe.current?.();
  };

  useEffect(() => {
    const listener = (e: MessageEvent) => {
      const f = frame.current;
      if (!f || e.source !== f.contentWindow || typeof e.data !== 'string') return;
      handlers.current.onMessage?.({ nativeEvent: { data: e.data, url: pageAddress(f, e.origin) } });
    };
    window.addEventListener('message', listener);
    // A taken page's messages so far (and its load, when it has ended) are handed over once the
    // effects of the screens around this view have run, in the order the page posted them: after
    // every effect of this commit (their screen's start included), before any later message.
    if (adopted)
      queueMicrotask(() => {
        adopted.release();
        adopted.said.splice(0).forEach(deliver);
        handedOver.current = true;
        if (adopted.loadEnded) loaded();
      });
    return () => window.removeEventListener('message', listener);
    // The taken page is this view's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const place = box.current;
    if (!adopted || !place) return;
    if (preopened === adopted) preopened = null;
    const f = adopted.frame;
    f.setAttribute('title', testID ?? 'web page');
    (place as HTMLElement & { moveBefore(node: Node, child: Node | null): void }).moveBefore(f, null);
    adopted.holder.remove();
    frame.current = f;
    // Until the page is handed over, its load is recorded with its messages.
    const onFrameLoad = () => {
      if (handedOver.current) loaded();
    };
    f.addEventListener('load', onFrameLoad);
    return () => {
      f.removeEventListener('load', onFrameLoad);
      f.remove();
    };
    // The taken frame is this view's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new address loads in the taken frame as it would in a drawn one.
  useEffect(() => {
    const f = frame.current;
    if (adopted && f && f.getAttribute('src') !== uri) f.setAttribute('src', uri);
  }, [adopted, uri]);

  if (adopted) return <View ref={box as never} style={[styles.fill, style]} testID={testID} />;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe ref={frame} src={uri} title={testID ?? 'web page'} onLoad={loaded} style={FRAME_STYLE} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

export type Conformance = Conforms<WebViewFacility, typeof import('./index.web')>;
