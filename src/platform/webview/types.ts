import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A text message posted by the page, with the address of the page that posted it. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

/** What the app can do to a shown page. */
export interface WebViewHandle {
  /** Runs a script in the page's global scope; does nothing when the page cannot be reached. */
  injectJavaScript(script: string): void;
  reload(): void;
}

export interface WebPageViewProps {
  uri: string;
  ref?: Ref<WebViewHandle>;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** The page could not be loaded at all. */
  onLoadError?: () => void;
  /** The server answered the page with an HTTP error status. */
  onHttpError?: () => void;
  onLoadEnd?: () => void;
  /** Origins the view may navigate to; the platform default when not given. */
  originWhitelist?: string[];
  /** False: the page and its assets are never taken from the web view's cache. */
  cacheEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page loading ahead of the view that will show it (preopenPage). */
export interface PreopenedPage {
  /** Settles once the page's first load has ended (an error page's too) or the page was thrown away. */
  loaded: Promise<void>;
  /** Throws the page away, unless a view has taken it. */
  discard(): void;
}

export interface WebViewFacility {
  WebPageView(props: WebPageViewProps): ReactNode;
  /**
   * Starts loading `uri` before the view that shows it is drawn, shown over the whole window; the
   * next WebPageView drawn with the same address takes that page over instead of loading its own,
   * with the messages the page posted meanwhile. Where a page cannot be loaded outside its view
   * (the phones' web view), nothing happens (null) and the view loads the page itself.
   */
  preopenPage(uri: string): PreopenedPage | null;
}
