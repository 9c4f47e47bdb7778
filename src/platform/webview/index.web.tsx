// The browser's web view: an iframe. The page's text messages arrive as window messages (the game
// worker gives the game page the phone's window.ReactNativeWebView.postMessage, which posts them
// here); only messages whose source is this iframe's window are delivered, with the page's own
// address (readable because the game page is served from the app's origin).
// Scripts are injected the way the phone's web view does it: as a script element run in the page's
// global scope, which needs a same-origin page; a foreign page is left untouched.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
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

export function WebPageView(props: WebPageViewProps) {
  const { uri, ref, onMessage, onLoadEnd, onLoadError, onHttpError, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onMessage, onLoadEnd, onLoadError, onHttpError });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onLoadEnd, onLoadError, onHttpError };
  });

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
        if (!f) return;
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

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        ref={frame}
        src={uri}
        title={testID ?? 'web page'}
        onLoad={() => {
          handlers.current.onLoadEnd?.();
          probe.current?.();
        }}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

export type Conformance = Conforms<WebViewFacility, typeof import('./index.web')>;
