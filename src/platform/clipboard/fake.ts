import type { Conforms } from '../conformance';
import type { Clipboard, ClipboardFacility } from './types';

export type { Clipboard, ClipboardFacility } from './types';

/** What the test device's clipboard holds; `refuse` makes the next writes fail. */
export const fakeClipboard = { text: '', refuse: false };

export const clipboard = {
  async setString(text: string) {
    if (fakeClipboard.refuse) return false;
    fakeClipboard.text = text;
    return true;
  },
} satisfies Clipboard;

/** Back to the state of a fresh test. */
export function resetFake(): void {
  fakeClipboard.text = '';
  fakeClipboard.refuse = false;
}

export type Conformance = Conforms<ClipboardFacility, typeof import('./fake')>;
