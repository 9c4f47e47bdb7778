/** The system back button and closing the app (Android; elsewhere they do nothing). */
export interface BackButton {
  /** Calls the handler on each back press; a handler returning true keeps the press from the app. */
  onBackPress(handler: () => boolean): () => void;
  /** Closes the app. */
  exitApp(): void;
}
