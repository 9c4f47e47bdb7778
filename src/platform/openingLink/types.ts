/**
 * The link that opened the app, as the navigators see it: in a browser it is the page address,
 * kept while the player is signed out and handed to the signed-in navigator once.
 */
export interface OpeningLink {
  /** Called when the signed-out navigator shows. */
  holdInitialLink(): void;
  /** Called when the signed-in navigator shows. */
  releaseInitialLink(): void;
}
