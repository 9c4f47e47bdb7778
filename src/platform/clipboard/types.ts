/** The system clipboard, as far as the app writes to it. */
export interface Clipboard {
  /** Puts a text on the clipboard; resolves false when the platform refused it. */
  setString(text: string): Promise<boolean>;
}

/** What every adapter module of this facility exports. */
export interface ClipboardFacility {
  clipboard: Clipboard;
}
