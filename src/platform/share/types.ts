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

/** What is shared to one named app: the content, the target's share type and its extra options. */
export interface DirectShareOptions extends ShareContent {
  social: string;
  showAppsToView?: boolean;
  /** The content type (Instagram takes "text/plain"). */
  type?: string;
  /** The mail subject. */
  subject?: string;
}

export interface DirectShareResult {
  success: boolean;
  /** How it was shared, when the target says. */
  message?: string;
  /** No share dialog was available: the text and link were copied to the clipboard instead. */
  copied?: boolean;
}

/** The link content of the Facebook share dialog. */
export interface FacebookLinkContent {
  contentType: 'link';
  contentUrl: string;
  contentTitle: string;
  contentDescription: string;
}

export interface SystemShare {
  /** Opens the system share dialog with the content. */
  shareContent(content: ShareContent): Promise<ShareResult>;
  /** Whether the app with this package is installed (Android); false when the test fails. */
  isPackageInstalled(packageName: string): Promise<boolean>;
  /** Shares straight to one app; rejects when the share fails. */
  shareSingle(options: DirectShareOptions): Promise<DirectShareResult>;
  canShowFacebookDialog(content: FacebookLinkContent): Promise<boolean>;
  /** Shows the Facebook share dialog; rejects when it fails. */
  showFacebookDialog(content: FacebookLinkContent): Promise<DirectShareResult>;
}
