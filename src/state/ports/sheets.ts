// Opens a registered bottom sheet by id and resolves with what the sheet returns when it closes. The
// sheets sit above every layer that asks for one, so the sheet layer registers its host here when it
// is loaded; a sheet asked for before that waits for it, as it waits for the sheet stack to be drawn.
import type { SheetId, SheetPayloads, SheetResults } from './sheetIds';

/** Shows a sheet with its payload; resolves when it closes, with its result. */
export type SheetOpener = (id: SheetId, payload: unknown) => Promise<unknown>;

let opener: SheetOpener | undefined;
const waiting = new Set<(open: SheetOpener) => void>();

export function registerSheetOpener(open: SheetOpener): void {
  opener = open;
  for (const resolve of waiting) resolve(open);
  waiting.clear();
}

export async function showSheet<Id extends SheetId>(
  id: Id,
  payload: SheetPayloads[Id] = {} as SheetPayloads[Id],
): Promise<SheetResults[Id] | undefined> {
  const open = opener ?? (await new Promise<SheetOpener>((resolve) => waiting.add(resolve)));
  return (await open(id, payload)) as SheetResults[Id] | undefined;
}
