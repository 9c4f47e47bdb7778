// The colour and level filter of a card screen, for the shared filter bar. Each result of the
// filter sheet is a new filter object even when its values stay the same, so the screen's focus
// effect, which depends on it, loads again.
import { useCallback, useState } from 'react';

import type { CardFilter } from '@/components/cards/cardFilter';

export function useCardFilter(first: CardFilter) {
  const [filter, setFilter] = useState<CardFilter>(first);
  const onChange = useCallback((next: CardFilter) => setFilter({ color: next.color, level: next.level }), []);
  return { filter, onChange };
}
