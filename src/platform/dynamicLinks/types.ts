/** A link record as the dynamic-link service delivers it. */
export interface DynamicLink {
  url: string;
  [field: string]: unknown;
}

export interface DynamicLinkSource {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Calls the listener with each link that arrives while the app runs; returns the unsubscribe. */
  onLink(listener: (link: DynamicLink) => void): () => void;
}
