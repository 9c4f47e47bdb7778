import type { Conforms } from '../conformance';
import type { HotUpdates, UpdateMetadata, UpdatesFacility, UpdateSlot } from './types';

export type { HotUpdates, UpdateMetadata, UpdateSlot } from './types';

// A browser always loads the scripts the server serves now: there is no installed, pending or
// newer hot update to report.
export async function getUpdateMetadata(_slot: UpdateSlot): Promise<UpdateMetadata | null> {
  return null;
}

export const hotUpdates: HotUpdates = { getUpdateMetadata };

/** Nothing to install in a browser: every load runs the scripts the server serves now. */
export function startHotUpdates(): () => void {
  return () => undefined;
}

export type Conformance = Conforms<UpdatesFacility, typeof import('./index.web')>;
