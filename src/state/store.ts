// The app's one store. Every action is a plain record applied synchronously, in dispatch order;
// the development checks (serialisable, immutable) and the one side effect of an action run beside it.
import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { storage } from '@/platform/storage';
import { coreActions, coreReducer, fetchingMarks, type CoreAction, type CoreState } from './coreSlice';
import { viewOf, type CoreView } from './decodedRecords';

export {
  coreActions,
  PAGED_LISTS,
  type CoreAction,
  type CoreState,
  type PagedListName,
  type ServerListName,
  type ServerObjectKey,
} from './coreSlice';

/** Saves the sound flag after `switchSoundOn`, outside the reducer; the write is not waited for. */
const soundSaver = createListenerMiddleware<{ core: CoreState }>();
soundSaver.startListening({
  actionCreator: coreActions.switchSoundOn,
  effect: (_action, api) => {
    void storage.save('isSoundOn', api.getState().core.isSoundOn).catch(() => undefined);
  },
});

export const store = configureStore({
  reducer: { core: coreReducer },
  // No thunks: actions are plain records. The checks are on outside production builds.
  middleware: (defaults) =>
    defaults({ thunk: false, serializableCheck: { warnAfter: 200 }, immutableCheck: { warnAfter: 200 } }).prepend(
      soundSaver.middleware,
    ),
  devTools: false,
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export function storeDispatch(action: CoreAction): void {
  store.dispatch(action);
}

/** The current `core` slice, for code outside screens. */
export function storeCurrent(): CoreState {
  return store.getState().core;
}

/** The marks of the requests in flight now. */
export function currentFetchingMarks(): ReadonlySet<string> {
  return fetchingMarks(storeCurrent());
}

export type { CoreView } from './decodedRecords';

type Picked<K extends readonly (keyof CoreState)[]> = { [P in K[number]]: CoreView[P] };

/**
 * Selects the named keys of `core` (a hook, under its shared name `selectCore`: lint holds it to the
 * hook rules), each server record decoded (./decodedRecords). The component re-renders only when
 * one of them changes by identity; while none does, the previous record is returned as it was
 * (shallowEqual keeps the last selection, and a stored record always reads as the same object).
 */
function useCoreKeys<const K extends readonly (keyof CoreState & string)[]>(names: K): Picked<K> {
  return useAppSelector((root) => pickCore(root.core, names), shallowEqual);
}
export const selectCore = useCoreKeys;

/** The named keys of a `core` slice as views read them: what `selectCore` gives, outside a render. */
export function pickCore<const K extends readonly (keyof CoreState & string)[]>(core: CoreState, names: K): Picked<K> {
  const out = {} as Record<string, unknown>;
  for (const n of names) out[n] = viewOf(n, core[n]);
  return out as Picked<K>;
}
