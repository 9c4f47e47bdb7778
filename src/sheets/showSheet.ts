// Opens a registered bottom sheet by id and resolves with what the sheet returns when it closes.
import { SheetManager } from 'react-native-actions-sheet';

export function showSheet<R = unknown>(id: string, payload: unknown = {}): Promise<R | undefined> {
  return SheetManager.show(id, { payload } as never) as Promise<R | undefined>;
}
