// The app's one store. No middleware: every action is applied synchronously, in dispatch order.
import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { shallowEqual, useSelector } from 'react-redux';

import { coreReducer, type CoreState } from './coreSlice';

export { coreActions, fetchingSet, PAGED_LISTS, type CoreState, type PagedListName } from './coreSlice';

export const store = configureStore({
  reducer: { core: coreReducer },
  middleware: () => new Tuple(),
  devTools: false,
});

export type RootState = ReturnType<typeof store.getState>;

export function storeDispatch(action: UnknownAction): void {
  store.dispatch(action);
}

/** The current `core` slice, for code outside screens. */
export function storeCurrent(): CoreState {
  return store.getState().core;
}

type Picked<K extends readonly (keyof CoreState)[]> = { [P in K[number]]: CoreState[P] };

/**
 * Selects the named keys of `core` (a hook: call it at the top of a component). The component
 * re-renders only when one of them changes by identity; while none does, the previous record is
 * returned as it was (shallowEqual keeps the last selection).
 */
export function selectCore<const K extends readonly (keyof CoreState & string)[]>(names: K): Picked<K> {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- the shared name of this hook is selectCore
  return useSelector((root: RootState) => pickCore(root.core, names), shallowEqual);
}

export function pickCore<const K extends readonly (keyof CoreState & string)[]>(core: CoreState, names: K): Picked<K> {
  const out = {} as Record<string, unknown>;
  for (const n of names) out[n] = core[n];
  return out as Picked<K>;
}
