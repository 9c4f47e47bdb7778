// Opens a registered bottom sheet by id and resolves with what the sheet returns when it closes.
import type { SheetId, SheetPayloads, SheetResults } from './ids';
import { sheetsReady } from './SheetLayer';

export async function showSheet<Id extends SheetId>(
  id: Id,
  payload: SheetPayloads[Id] = {} as SheetPayloads[Id],
): Promise<SheetResults[Id] | undefined> {
  const host = await sheetsReady();
  return (await host.show(id, payload)) as SheetResults[Id] | undefined;
}
