// What the toast library can use of options that may come from a game page's JSON: known members
// of the right kind. A type the library has no look for, text that is not text, or a style it
// cannot draw would throw while rendering and take the whole app off the screen.
import type { ToastShowParams } from 'react-native-toast-message';

const TYPES = new Set(['success', 'error', 'info']);
const BOOLEANS = ['autoHide', 'swipeable', 'avoidKeyboard'] as const;
const NUMBERS = ['visibilityTime', 'topOffset', 'bottomOffset', 'keyboardOffset'] as const;
const CALLBACKS = ['onShow', 'onHide', 'onPress'] as const;
const TEXTS = ['text1', 'text2'] as const;

const asText = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

export function toToastParams(options: unknown): ToastShowParams {
  if (options === null || typeof options !== 'object' || Array.isArray(options)) {
    return { text1: asText(options) ?? '' };
  }
  // Own members only: nothing inherited can pass for an option.
  const given: Record<string, unknown> = Object.fromEntries(Object.entries(options));
  const out: Record<string, unknown> = {};
  if (typeof given.type === 'string' && TYPES.has(given.type)) out.type = given.type;
  if (given.position === 'top' || given.position === 'bottom') out.position = given.position;
  for (const key of TEXTS) {
    const text = asText(given[key]);
    if (text !== undefined) out[key] = text;
  }
  for (const key of BOOLEANS) if (typeof given[key] === 'boolean') out[key] = given[key];
  for (const key of NUMBERS) {
    const n = given[key];
    if (typeof n === 'number' && Number.isFinite(n) && n >= 0) out[key] = n;
  }
  for (const key of CALLBACKS) if (typeof given[key] === 'function') out[key] = given[key];
  return out as ToastShowParams;
}
