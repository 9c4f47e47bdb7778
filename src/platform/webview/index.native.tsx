/*
 * Draws a page with react-native-webview and narrows the library's events to the app's contract.
 * Props go down to the library's view, events come back through small wrappers, and the parent's
 * handle reaches the view through an inner ref.
 */
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { Conforms } from '../conformance';
import type { WebPageViewProps, WebViewFacility, WebViewHandle } from './types';

export type { PreopenedPage, WebPageViewProps, WebViewHandle, WebViewMessageEvent } from './types';

/** react-native-webview behind the app's web view contract. */
export function WebPageView(props: WebPageViewProps) {
  const { uri, ref, onMessage, onLoadError, onHttpError, onLoadEnd, originWhitelist, cacheEnabled, style, testID } =
    props;
  const inner = useRef<WebView>(null);
  // The inner ref is read at each call, so one handle serves every render; with no view mounted,
  // its calls do nothing.
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
      reload: () => inner.current?.reload(),
    }),
    [],
  );
  // Only an explicit false for `cacheEnabled` sets the no-cache mode; leaving it out keeps the
  // library's default.
  return (
    <WebView
      ref={inner}
      source={{ uri }}
      style={style}
      testID={testID}
      originWhitelist={originWhitelist}
      cacheEnabled={cacheEnabled}
      cacheMode={cacheEnabled === false ? 'LOAD_NO_CACHE' : undefined}
      onMessage={
        onMessage ? (e) => onMessage({ nativeEvent: { data: e.nativeEvent.data, url: e.nativeEvent.url } }) : undefined
      }
      onError={onLoadError ? () => onLoadError() : undefined}
      onHttpError={onHttpError ? () => onHttpError() : undefined}
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
    />
  );
}

/** The native web view loads its page only once it is drawn. */
export const preopenPage: WebViewFacility['preopenPage'] = () => null;

export type Conformance = Conforms<WebViewFacility, typeof import('./index.native')>;
