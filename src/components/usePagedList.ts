// The one list hook of the paged screens. Each gain of focus, and each new filter while focused,
// runs the screen's start steps one after the other (the last ones bring the first pages); the end
// of the list asks for the next page with the filter the list was started with, and only once the
// start has run, so the start's requests keep their order. The lists are emptied when the screen
// loses focus, or when a start begins, or both, as the screen's plan says. A start overtaken by a
// loss of focus or a new filter runs none of its remaining steps; a page that arrives after its
// list was emptied is dropped by the paging operation (`src/api/ops/pagedList.ts`).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { coreActions, storeDispatch, type ServerListName } from '@/state/store';

export type ListStep<F> = (filter: F) => Promise<unknown>;

export interface PagedListPlan<F> {
  /** The lists the screen shows. */
  lists: readonly ServerListName[];
  /** When the lists are emptied: on losing focus (the default), as each start begins, or both. */
  empties?: 'onLeave' | 'onStart' | 'onBoth';
  /** The requests of a start, in order; the last ones fetch the first pages of the lists. */
  start: readonly ListStep<F>[];
  /** The next page at the end of the list. */
  next: ListStep<F>;
}

const keys = new WeakMap<object, string>();
let lastKey = 0;

/**
 * A row's key by its record: the same record keeps its key while the list grows, so a new page
 * draws only its own rows. Entries that are not records (malformed answers) fall back to their place.
 */
export function recordKey(item: unknown, index: number): string {
  if (typeof item !== 'object' || item === null) return `at-${index}`;
  let key = keys.get(item);
  if (key === undefined) {
    key = `r${++lastKey}`;
    keys.set(item, key);
  }
  return key;
}

const clear = (lists: readonly ServerListName[]) => {
  for (const key of lists) storeDispatch(coreActions.clearServerList(key));
};

/** A screen without a filter passes none. */
export function usePagedList<F = undefined>(plan: PagedListPlan<F>, ...args: F extends undefined ? [] : [F]) {
  const { lists, start, empties = 'onLeave' } = plan;
  const filter = args[0] as F;
  // The start in force; a step of an older one is never begun.
  const run = useRef(0);
  const ready = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const begin = useCallback(
    async (f: F, emptyFirst: boolean): Promise<void> => {
      const id = ++run.current;
      ready.current = false;
      if (emptyFirst) clear(lists);
      try {
        for (const step of start) {
          if (run.current !== id) return;
          await step(f);
        }
      } finally {
        if (run.current === id) ready.current = true;
      }
    },
    [lists, start],
  );

  useFocusEffect(
    useCallback(() => {
      void begin(filter, empties !== 'onLeave');
      return () => {
        run.current += 1;
        ready.current = false;
        if (empties !== 'onStart') clear(lists);
      };
    }, [begin, filter, empties, lists]),
  );

  const { next } = plan;
  const onEndReached = useCallback(() => {
    if (ready.current) void next(filter);
  }, [next, filter]);

  /** Pull-to-refresh: the lists emptied and the start again, from the first pages. */
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void begin(filter, true).finally(() => setRefreshing(false));
  }, [begin, filter]);

  return {
    /** Spread on the FlatList: record keys and the next page at its end. */
    listProps: { keyExtractor: recordKey, onEndReached, onEndReachedThreshold: 0.3 },
    /** Spread on the FlatList where the screen offers pull-to-refresh. */
    refreshProps: { refreshing, onRefresh },
  };
}
