// Checks of what the player types: e-mail, withdrawal address, password, and the character count.
import { textOf } from './decimal';

// Local part: dot-separated runs of ordinary characters, or a quoted text on one line.
// Domain: a bracketed dotted quad (groups are not range-checked), or labels and a top level of 2+ letters.
const EMAIL_RULE =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

const ADDRESS_RULE = /^0x[0-9a-f]{40}$/;

/** True when the value's text form, lower-cased, is an e-mail address. */
export function validateEmail(value: unknown): boolean {
  return EMAIL_RULE.test(textOf(value).toLowerCase());
}

/** True when the value's text form, lower-cased, is "0x" and 40 hexadecimal digits. */
export function validateAddressHex(value: unknown): boolean {
  return ADDRESS_RULE.test(textOf(value).toLowerCase());
}

/** True when the value's text form has at least 6 characters (16-bit units). */
export function validatePassword(value: unknown): boolean {
  return textOf(value).length >= 6;
}

/** Number of characters of a text, a surrogate pair counting as one. */
export function getLen(text: unknown): number {
  const s = textOf(text);
  let len = s.length;
  for (let i = 0; i < s.length; i++) {
    const unit = s.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff && i + 1 < s.length) {
      const next = s.charCodeAt(i + 1);
      // Only a real pair counts as one character; a lone surrogate counts as itself.
      if (next >= 0xdc00 && next <= 0xdfff) {
        len -= 1;
        i += 1;
      }
    }
  }
  return len;
}
