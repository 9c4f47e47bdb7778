// Opens a registered bottom sheet by id and resolves with what the sheet returns when it closes.
import { SheetManager } from 'react-native-actions-sheet';

import type { SheetId, SheetPayloads, SheetResults } from './ids';

export function showSheet<Id extends SheetId>(
  id: Id,
  payload: SheetPayloads[Id] = {} as SheetPayloads[Id],
): Promise<SheetResults[Id] | undefined> {
  return SheetManager.show(id, { payload } as never) as Promise<SheetResults[Id] | undefined>;
}
