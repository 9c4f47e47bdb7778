// The browser's web view: an iframe. The page's text messages arrive as window messages (the game
// worker gives the game page the phone's window.ReactNativeWebView.postMessage, which posts them
// here); only messages whose source is this iframe's window are delivered, with the page's own
// address (readable because the game page is served from the app's origin).
// Scripts are injected the way the phone's web view does it: as a script element run in the page's
// global scope, which needs a same-origin page; a foreign page is left untouched.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Conforms } from '../conformance';
import type { WebPageViewProps, WebViewFacility, WebViewHandle } from './types';

export type { WebPageViewProps, WebViewHandle, WebViewMessageEvent } from './types';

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
}

let preopened: Preopened | null = null;

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The page loaded ahead for `uri`; one for another address is thrown away. */
function takePreopened(uri: string): Preopened | null {
  const waiting = preopened;
  preopened = null;
  if (waiting?.uri === uri) return waiting;
  waiting?.holder.remove();
  return null;
}

/**
 * Loads the page in a frame of its own, unseen under the app, for a view drawn in this same turn of
 * the event loop to take over: the page's load runs beside the drawing of the screens around that
 * view. The page can run nothing before the view takes it (it needs this thread), so no message or
 * load of it is missed; a frame no view took in this turn is thrown away. Only where the browser
 * moves a frame to another place in the page without loading it again (`moveBefore`).
 */
export function preopenPage(uri: string): void {
  if (typeof document === 'undefined' || !document.body || !('moveBefore' in Element.prototype)) return;
  const frame = document.createElement('iframe');
  Object.assign(frame.style, FRAME_STYLE);
  frame.src = uri;
  const holder = document.createElement('div');
  // The whole page, as the game screen is, so the page lays out at its size; never seen or pressed.
  holder.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;z-index:-1';
  holder.appendChild(frame);
  document.body.appendChild(holder);
  const entry = { uri, frame, holder };
  preopened = entry;
  setTimeout(() => {
    if (preopened === entry) takePreopened('');
  }, 0);
}

export function WebPageView(props: WebPageViewProps) {
  const { uri, ref, onMessage, onLoadEnd, onLoadError, onHttpError, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadEnd, onLoadError, onHttpError });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadEnd, onLoadError, onHttpError };
  });
  // A page loaded ahead for this address is this view's: its frame is moved in, not loaded again.
  const [adopted] = useState(() => takePreopened(uri));
  // Until a taken page's own first load ends, it is treated as a new frame's is: nothing is
  // injected into it, and it is not reloaded.
  const firstLoadPending = useRef(adopted !== null);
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

  useEffect(() => {
    const listener = (e: MessageEvent) => {
      const f = frame.current;
      if (!f || e.source !== f.contentWindow || typeof e.data !== 'string') return;
      handlers.current.onMessage?.({ nativeEvent: { data: e.data, url: pageAddress(f, e.origin) } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const loaded = () => {
    firstLoadPending.current = false;
    handlers.current.onLoadEnd?.();
    probe.current?.();
  };

  useLayoutEffect(() => {
    const place = box.current;
    if (!adopted || !place) return;
    const f = adopted.frame;
    f.setAttribute('title', testID ?? 'web page');
    (place as HTMLElement & { moveBefore(node: Node, child: Node | null): void }).moveBefore(f, null);
    adopted.holder.remove();
    frame.current = f;
    const onFrameLoad = () => loaded();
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
