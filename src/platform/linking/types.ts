export interface UrlOpener {
  /** Opens an address outside the app (system browser or the app that handles it). */
  openURL(url: string): Promise<void>;
}
