// The test stand-in: a plain view that records what the app does to it, and lets a test post a
// message as the page would.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Conforms } from '../conformance';
import type { PreopenedPage, WebPageViewProps, WebViewFacility, WebViewHandle } from './types';

export type { PreopenedPage, WebPageViewProps, WebViewHandle, WebViewMessageEvent } from './types';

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

/** A page loaded ahead, as a test drives it: its first load ends when the test says so. */
export interface FakePreopened {
  uri: string;
  discarded: boolean;
  /** A view has taken it over. */
  taken: boolean;
  /** The page's first load ends (or fails: a frame reports both alike). */
  finishLoad(): void;
  /** The page posts a text message before a view has taken it: kept for that view. */
  post(data: string): void;
  said: string[];
}

/** Every page loaded ahead, in order. */
export const fakePreopened: FakePreopened[] = [];

/** False: preopenPage loads nothing ahead, as on a phone. */
export const fakePreopenSupport = { on: true };

export function preopenPage(uri: string): PreopenedPage | null {
  preopenedPages.push(uri);
  if (!fakePreopenSupport.on) return null;
  let finishLoad = () => undefined as void;
  const loaded = new Promise<void>((resolve) => (finishLoad = resolve));
  const page: FakePreopened = {
    uri,
    discarded: false,
    taken: false,
    finishLoad,
    said: [],
    post: (data) => void page.said.push(data),
  };
  fakePreopened.push(page);
  return {
    loaded,
    discard: () => {
      if (page.taken) return;
      page.discarded = true;
      finishLoad();
    },
  };
}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeWebViews.length = 0;
  preopenedPages.length = 0;
  fakePreopened.length = 0;
  fakePreopenSupport.on = true;
}

function takeOver(page: FakePreopened, deliver: (data: string) => void): void {
  page.taken = true;
  page.finishLoad();
  queueMicrotask(() => page.said.splice(0).forEach(deliver));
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
  // As the browser's view does: a page loaded ahead for this address is taken over, and what it
  // posted meanwhile is handed over once the effects of this commit have all run.
  const [adopted] = useState(() => fakePreopened.find((p) => p.uri === uri && !p.discarded && !p.taken) ?? null);
  // Created with the first render's props; later renders (a new URL is a new load) update them.
  useEffect(() => {
    record.current ??= newRecord(props);
    record.current.props = props;
  });
  useEffect(() => {
    if (adopted) takeOver(adopted, (data) => void record.current?.post(data));
    // The taken page is this view's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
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
