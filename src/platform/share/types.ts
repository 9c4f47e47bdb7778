export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

export interface ShareResult {
  /** The player shared (did not cancel). */
  shared: boolean;
  /** What the dialog reported about the way it was shared (the chosen activity), or "". */
  method: string;
}

export interface SystemShare {
  /** Opens the system share dialog with the content. */
  shareContent(content: ShareContent): Promise<ShareResult>;
}
