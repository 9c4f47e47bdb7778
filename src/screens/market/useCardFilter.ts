// The colour and level filter of a card screen, for the shared filter bar. Each result of the
// filter sheet counts as a new filter even when its values stay the same, so the screen reloads.
import { useCallback, useState } from 'react';

import type { CardFilter } from '@/components/cards/cardFilter';

export function useCardFilter(first: CardFilter) {
  const [state, setState] = useState({ filter: first, serial: 0 });
  const onChange = useCallback(
    (next: CardFilter) => setState((s) => ({ filter: { color: next.color, level: next.level }, serial: s.serial + 1 })),
    [],
  );
  return { ...state.filter, filter: state.filter, serial: state.serial, onChange };
}
