// Where the browser store's purchase dialog appears. The store's code arrives at its first use; until
// then there is no purchase and so no dialog to draw.
import { useSyncExternalStore } from 'react';

import { storeCode } from './storeCode';

export function StoreHost() {
  const code = useSyncExternalStore(storeCode.subscribe, storeCode.current, storeCode.current);
  return code ? <code.DialogHost /> : null;
}
