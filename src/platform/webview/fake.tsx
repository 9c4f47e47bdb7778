// The test stand-in: a plain view that records what the app does to it, and lets a test post a
// message as the page would.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { Conforms } from '../conformance';
import type { WebPageViewProps, WebViewFacility, WebViewHandle } from './types';

export type { WebPageViewProps, WebViewHandle, WebViewMessageEvent } from './types';

export interface FakeWebView {
  props: WebPageViewProps;
  injected: string[];
  reloads: number;
  /** The page posts a text message from an address (the shown page's by default). */
  post(data: string, url?: string): Promise<void> | void;
}

/** Every mounted fake web view, the latest last. */
export const fakeWebViews: FakeWebView[] = [];

export function lastFakeWebView(): FakeWebView | undefined {
  return fakeWebViews[fakeWebViews.length - 1];
}

/** Every address given to preopenPage, in order. */
export const preopenedPages: string[] = [];

export function preopenPage(uri: string): void {
  preopenedPages.push(uri);
}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeWebViews.length = 0;
  preopenedPages.length = 0;
}

function newRecord(props: WebPageViewProps): FakeWebView {
  const view: FakeWebView = {
    props,
    injected: [],
    reloads: 0,
    post: (data, url) =>
      view.props.onMessage?.({ nativeEvent: { data, url: url ?? view.props.uri } }) as Promise<void> | void,
  };
  fakeWebViews.push(view);
  return view;
}

export function WebPageView(props: WebPageViewProps) {
  const { ref, uri, testID } = props;
  const record = useRef<FakeWebView | null>(null);
  // Created with the first render's props; later renders (a new URL is a new load) update them.
  useEffect(() => {
    record.current ??= newRecord(props);
    record.current.props = props;
  });
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript: (s) => void record.current?.injected.push(s),
      reload: () => {
        if (record.current) record.current.reloads += 1;
      },
    }),
    [],
  );
  return <View testID={testID ?? 'fake-web-view'} accessibilityLabel={uri} />;
}

export type Conformance = Conforms<WebViewFacility, typeof import('./fake')>;
