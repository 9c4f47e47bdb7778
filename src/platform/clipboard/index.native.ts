/*
 * Writes text to the phone's clipboard through expo-clipboard; a rejected write becomes false,
 * like a refused one, so callers need no catch around it.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Conforms } from '../conformance';
import type { Clipboard, ClipboardFacility } from './types';

export type { Clipboard, ClipboardFacility } from './types';

export const clipboard = {
  async setString(text: string) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies Clipboard;

export type Conformance = Conforms<ClipboardFacility, typeof import('./index.native')>;
