// Card pictures and colours by the whole-number keys the configuration carries: a key a table
// lacks gives no picture (the area stays empty) and an unknown colour index fills white.
import type { ImageSourcePropType } from 'react-native';

import { cardColor } from '@/config/AppSettings';
import { ImageTables } from '@/img';
import { configEntry } from '@/state/configEntry';
import type { AppConfig, CardConfig } from '@/state/records';

/** A plain index into a picture table; missing, fractional or unknown keys give nothing. */
function pictureAt(table: Readonly<Record<number, ImageSourcePropType>>, key: unknown) {
  const k = typeof key === 'number' ? key : typeof key === 'string' && key.trim() !== '' ? Number(key) : NaN;
  return Number.isInteger(k) && Object.prototype.hasOwnProperty.call(table, k) ? table[k] : undefined;
}

/** `cards[key]`: a card picture (1 to 9). */
export const cardsPicture = (key: unknown) => pictureAt(ImageTables.cards, key);
/** `cardLevels[key]`: a level picture (0 to 9; 0 is the all-levels picture). */
export const cardLevelPicture = (key: unknown) => pictureAt(ImageTables.cardLevels, key);

/** The fill of a colour index: `CardColors[index]`, white when the table has no such index. */
export const cardFill = (index: unknown): string => cardColor(index);

/** What a card id without a definition reads as: no field at all, so each part shows its own blank. */
const NO_DEFINITION: Partial<CardConfig> = {};

/** `config_card[cardId]`, or an empty definition when the configuration has none for it. */
export function cardDefinition(config: AppConfig | undefined, cardId: unknown): Partial<CardConfig> {
  return configEntry(config?.config_card, cardId) ?? NO_DEFINITION;
}

/** Whether `config_card` has a definition for the id. */
export function hasCardDefinition(config: AppConfig | undefined, cardId: unknown): boolean {
  return cardDefinition(config, cardId) !== NO_DEFINITION;
}

/** The level name at list position `level` of `card_levels`; empty when there is no such entry. */
export function levelName(config: AppConfig | undefined, level: unknown): string {
  if (!config || typeof level !== 'number' || !Number.isInteger(level) || level < 0) return '';
  return config.card_levels[level]?.name ?? '';
}
