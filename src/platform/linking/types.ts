import type { AddressRule } from './addressPolicy';

export interface UrlOpener {
  /**
   * Opens an address outside the app (system browser or the app that handles it), trimmed, when the
   * address policy lets it (web addresses unless `rule` names more); rejects any other.
   */
  openURL(url: string, rule?: AddressRule): Promise<void>;
  /** The same for callers that only hand an address on: false when refused, a failure to open unreported. */
  openAddress(url: unknown, rule?: AddressRule): boolean;
}

export interface UrlSource {
  /** The address that started the app, or null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener with each address the app receives while it runs; returns the unsubscribe. */
  subscribeURL(listener: (url: string) => void): () => void;
}

export type LinkingFacility = UrlOpener & UrlSource;
