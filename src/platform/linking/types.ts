export interface UrlOpener {
  /** Opens an address outside the app (system browser or the app that handles it). */
  openURL(url: string): Promise<void>;
}

export interface UrlSource {
  /** The address that started the app, or null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with each address the app receives while it runs; returns the unsubscribe. */
  subscribeURL(listener: (url: string) => void): () => void;
}

export type LinkingFacility = UrlOpener & UrlSource;
