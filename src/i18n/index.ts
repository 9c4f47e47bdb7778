// The translation lookup: keys are the Chinese texts; placeholders are %{solt0} … %{solt5}.
import { AppSettings } from '@/config/AppSettings';
import { added, type AddedTextKey } from './tables/added';
import { en } from './tables/en';
import { i18n, LANGUAGE_ORDER, storeTables, type LanguageCode } from './tableStore';
import type { TextKey } from './tables/zh';

export type { AddedTextKey } from './tables/added';
export type { TextKey, TextTable } from './tables/zh';

export { i18n, LANGUAGE_ORDER, storeTables, whenLanguageLoaded, type LanguageCode } from './tableStore';

/** Installs the English table, enables the English fallback and sets the start language. */
export function installTranslations(): LanguageCode | string {
  storeTables({ en });
  i18n.enableFallback = true;
  const start = AppSettings.LANGUAGE || 'en';
  i18n.locale = start;
  return start;
}

/** Switches to a language whose table is in place (see whenLanguageLoaded). */
export function setLocale(code: string): void {
  i18n.locale = code;
}

/** The language after `code` in the order zh, en, ja, ko, zh; any other code gives en. */
export function nextLanguage(code: string): LanguageCode {
  const i = LANGUAGE_ORDER.indexOf(code as LanguageCode);
  return (i < 0 ? undefined : LANGUAGE_ORDER[(i + 1) % LANGUAGE_ORDER.length]) ?? 'en';
}

/** The text of one of the app's own keys in the current language. */
export function t(key: TextKey, params?: Record<string, unknown>): string {
  return lookup(key, params);
}

/**
 * The text of one of the shell's added keys in the current language: the language of a regional
 * code ("zh-CN") when there is no table of its own, English for a language the app does not speak.
 */
export function tAdded(key: AddedTextKey): string {
  const texts: Record<LanguageCode, string> = added[key];
  const code = LANGUAGE_ORDER.find((c) => c === i18n.locale || i18n.locale.startsWith(`${c}-`));
  return texts[code ?? 'en'];
}

/**
 * The text of a message the server sent: looked up like the app's own keys (the server sends the
 * Chinese texts), shown as it came when no table holds it.
 */
export function tServer(text: string, params?: Record<string, unknown>): string {
  return lookup(text, params);
}

function lookup(key: string, params?: Record<string, unknown>): string {
  if (key === '') return '';
  const text: unknown = i18n.t(key, { ...(params ?? {}), defaultValue: undefined });
  // The lookup walks plain objects, so a key such as "toString" or "__proto__" (a server message shown
  // through t) would find a member of Object instead of a text; such a key shows as itself.
  return typeof text === 'string' ? text : key;
}

installTranslations();

/**
 * The blank to put between two pieces of text in the current language: Chinese and Japanese run
 * words together, languages written in Latin letters or Hangul separate them.
 */
export function wordGap(text: string): string {
  return /[A-Za-z\uac00-\ud7a3]/.test(text) ? ' ' : '';
}
