// The place of the bottom sheets in the screen tree. The sheet library is loaded when the first
// sheet is asked for; the layer then draws the library's sheet stack, and a sheet is shown only
// once that stack is on screen (it misses a show asked before it listens).
import { useEffect, useState } from 'react';

import { registerSheetOpener } from '@/state/ports/sheets';

type SheetHost = typeof import('./sheetHost');

let loading: Promise<SheetHost> | undefined;
let loaded: SheetHost | undefined;
const waitingForLoad = new Set<(host: SheetHost) => void>();

let drawn = false;
const waitingForDraw = new Set<() => void>();

function loadSheetHost(): Promise<SheetHost> {
  loading ??= import('./sheetHost').then(
    (host) => {
      loaded = host;
      for (const draw of waitingForLoad) draw(host);
      return host;
    },
    (error: unknown) => {
      // A failed download may be asked for again at the next sheet.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The sheet library, once its sheet stack is drawn. */
export async function sheetsReady(): Promise<SheetHost> {
  const host = await loadSheetHost();
  if (!drawn) await new Promise<void>((resolve) => waitingForDraw.add(resolve));
  return host;
}

// Every layer below asks for its sheets through the port; this layer is their host.
registerSheetOpener(async (id, payload) => (await sheetsReady()).show(id, payload));

export function SheetLayer() {
  const [host, setHost] = useState(loaded);
  useEffect(() => {
    if (host) return;
    const draw = (h: SheetHost) => setHost(() => h);
    waitingForLoad.add(draw);
    return () => void waitingForLoad.delete(draw);
  }, [host]);
  useEffect(() => {
    if (!host) return;
    // The stack's own effects (its listeners) ran before this one: it is ready for a show.
    drawn = true;
    for (const resolve of waitingForDraw) resolve();
    waitingForDraw.clear();
    return () => {
      drawn = false;
    };
  }, [host]);
  return host ? <host.SheetStack /> : null;
}
