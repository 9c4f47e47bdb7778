// The browser's asynchronous clipboard, with the older copy command where the page may not use it
// (an address that is not a secure context, or a permission refused).
import type { Conforms } from '../conformance';
import type { Clipboard, ClipboardFacility } from './types';

export type { Clipboard, ClipboardFacility } from './types';

function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const clipboard = {
  async setString(text: string) {
    try {
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch {
      return copyByCommand(text);
    }
  },
} satisfies Clipboard;

export type Conformance = Conforms<ClipboardFacility, typeof import('./index.web')>;
