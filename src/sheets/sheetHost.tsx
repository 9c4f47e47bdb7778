// The sheet library with every registered sheet: loaded the first time a sheet is shown, since the
// library and its animation and gesture packages are the largest part of the app's scripts and the
// first screens show no sheet.
import { SheetManager, SheetProvider } from 'react-native-actions-sheet';

import type { SheetId } from '@/state/ports/sheetIds';
import { registerSheets } from './registry';

registerSheets();

/** Where the registered sheets are drawn: above the screens, below the busy overlay. */
export function SheetStack() {
  return <SheetProvider />;
}

export function show(id: SheetId, payload: unknown): Promise<unknown> {
  return SheetManager.show(id, { payload } as never);
}
