// The colour and level filter of a card screen: the current values, and the filter sheet opened
// with them. A result of the sheet replaces both (0 when it has none) and counts as a new filter
// even when the values stay the same, so the caller reloads; a dismissed sheet changes nothing.
import { useCallback, useState } from 'react';

import { showSheet } from '@/sheets/showSheet';
import { idOf } from './marketFigures';

export interface CardFilter {
  color: number;
  level: number;
  /** Counts the sheet's results: a reload follows each one. */
  serial: number;
}

interface CardTypeResult {
  colorSelectIndex?: unknown;
  levelSelectIndex?: unknown;
}

export function useCardFilter(first: { color: number; level: number }, isIgnoreAll = false) {
  const [filter, setFilter] = useState<CardFilter>({ ...first, serial: 0 });

  const openSheet = useCallback(async () => {
    const payload = {
      colorSelectIndex: filter.color,
      levelSelectIndex: filter.level,
      ...(isIgnoreAll ? { isIgnoreAll: true } : {}),
    };
    let result: CardTypeResult | undefined;
    try {
      result = await showSheet<CardTypeResult>('sheet_card_type', payload);
    } catch {
      return;
    }
    if (!result || typeof result !== 'object') return;
    setFilter((f) => ({
      color: idOf(result.colorSelectIndex),
      level: idOf(result.levelSelectIndex),
      serial: f.serial + 1,
    }));
  }, [filter.color, filter.level, isIgnoreAll]);

  return { ...filter, openSheet };
}
