// Where the browser store's purchase dialog appears: nothing until a purchase asks for it. The
// dialog and its styles are a module of their own, set up at the first purchase rather than at
// every start.
import { useSyncExternalStore } from 'react';

import { webStore } from './instance';
import { StoreDialog } from './StoreDialog';

export function StoreHost() {
  const dialog = useSyncExternalStore(webStore.subscribe, webStore.dialog, webStore.dialog);
  return dialog ? <StoreDialog dialog={dialog} /> : null;
}
