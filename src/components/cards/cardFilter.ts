// The filter a card screen keeps (colour and level, 0 for all) and how it asks the card filter
// sheet for a new one: a result replaces both values, no result (swiped away) changes nothing.
import { showSheet } from '@/state/ports/sheets';

export interface CardFilter {
  color: number;
  level: number;
}

export const ALL_CARDS: CardFilter = { color: 0, level: 0 };

/** A colour or level index as given (a sheet's payload or result): a whole number, else 0 (all). */
export const wholeOr0 = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);

/** The filter a sheet result gives; undefined when the sheet returned nothing. */
export function filterFromResult(result: unknown): CardFilter | undefined {
  if (!result || typeof result !== 'object') return undefined;
  const r = result as { colorSelectIndex?: unknown; levelSelectIndex?: unknown };
  return { color: wholeOr0(r.colorSelectIndex), level: wholeOr0(r.levelSelectIndex) };
}

/** Opens "sheet_card_type" with the current filter; resolves with the new filter, or undefined. */
export async function chooseCardFilter(current: CardFilter, isIgnoreAll = false): Promise<CardFilter | undefined> {
  const result = await showSheet('sheet_card_type', {
    colorSelectIndex: current.color,
    levelSelectIndex: current.level,
    isIgnoreAll,
  }).catch(() => undefined);
  return filterFromResult(result);
}
