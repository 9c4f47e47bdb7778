import type { Conforms } from '../conformance';
import type { Orientation } from './types';

export type { Orientation } from './types';

type LockableOrientation = { lock?: (o: string) => Promise<void> };

// Browsers lock the orientation only in full-screen mode; elsewhere the page keeps its layout.
export async function lockPortrait(): Promise<void> {
  const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
  await orientation?.lock?.('portrait').catch(() => undefined);
}

export type Conformance = Conforms<Orientation, typeof import('./index.web')>;
