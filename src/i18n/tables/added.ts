// Texts the shell adds beyond the game's own (docs/additions.md), in the four languages. They live
// apart from the four tables, which hold exactly the game's keys; a key is its Chinese text, as there.
import type { LanguageCode } from '../tableStore';

export const added = {
  // The name of the header's back arrow (screen readers; the iOS back title).
  返回: { zh: '返回', en: 'Back', ja: '戻る', ko: '뒤로' },
} as const satisfies Record<string, Record<LanguageCode, string>>;

export type AddedTextKey = keyof typeof added;
