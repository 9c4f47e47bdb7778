// The translation tables and the lookup object that holds them. English is always loaded (it is
// the fallback of every other table); the others are fetched when first used, so the scripts
// loaded at start carry one table beside English.
import { I18n } from 'i18n-js';

import { en } from './tables/en';
import type { TextTable } from './tables/zh';

export const LANGUAGE_ORDER = ['zh', 'en', 'ja', 'ko'] as const;
export type LanguageCode = (typeof LANGUAGE_ORDER)[number];

// Keys are whole texts: a point inside one ("加载中...") is not a scope separator.
const NO_SEPARATOR = '\u0000';

export const i18n = new I18n(
  {},
  { defaultLocale: 'en', locale: 'en', enableFallback: true, defaultSeparator: NO_SEPARATOR },
);
// Missing keys fall back to English and, when English lacks them too, show the key itself.
i18n.missingBehavior = 'guess';
i18n.missingTranslation.register('key', (_i18n, scope) => String(scope));
i18n.missingBehavior = 'key' as never;

const LOADERS: Record<LanguageCode, () => Promise<TextTable>> = {
  en: async () => en,
  zh: () => import('./tables/zh').then((m) => m.zh),
  ja: () => import('./tables/ja').then((m) => m.ja),
  ko: () => import('./tables/ko').then((m) => m.ko),
};

const stored = new Set<string>(['en']);
const loading = new Map<string, Promise<void>>();

function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_ORDER as readonly string[]).includes(code);
}

/** Puts tables in place at once (the tests load all four before they run). */
export function storeTables(tables: Partial<Record<LanguageCode, TextTable>>): void {
  i18n.store(tables);
  for (const code of Object.keys(tables)) stored.add(code);
}

/**
 * Runs `then` once the table of `code` is in place: at once when it is, else when it has arrived.
 * A table that cannot be fetched (or a code that has none) leaves the English fallback in place.
 */
export function whenLanguageLoaded(code: string, then: () => void): void {
  if (stored.has(code) || !isLanguageCode(code)) {
    then();
    return;
  }
  let load = loading.get(code);
  if (!load) {
    load = LOADERS[code]().then(
      (table) => storeTables({ [code]: table }),
      () => undefined,
    );
    load.finally(() => loading.delete(code));
    loading.set(code, load);
  }
  void load.then(then);
}
