// Where the browser store's purchase dialog appears: nothing until a purchase asks for it.
import { useSyncExternalStore } from 'react';

import { webStore } from './instance';
import { StoreDialog } from './StoreDialog';

export function DialogHost() {
  const dialog = useSyncExternalStore(webStore.subscribe, webStore.dialog, webStore.dialog);
  return dialog ? <StoreDialog dialog={dialog} /> : null;
}
