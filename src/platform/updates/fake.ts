import type { Conforms } from '../conformance';
import type { HotUpdates, UpdateMetadata, UpdatesFacility, UpdateSlot } from './types';

export type { HotUpdates, UpdateMetadata, UpdateSlot } from './types';

/** The updates the test device holds; none by default. */
export const fakeUpdates: Record<UpdateSlot, UpdateMetadata | null> = { running: null, pending: null, latest: null };

/** The order in which slots were asked for. */
export const askedSlots: UpdateSlot[] = [];

export async function getUpdateMetadata(slot: UpdateSlot): Promise<UpdateMetadata | null> {
  askedSlots.push(slot);
  return fakeUpdates[slot];
}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  Object.assign(fakeHotUpdates, { started: 0, stopped: 0 });
  fakeUpdates.running = null;
  fakeUpdates.pending = null;
  fakeUpdates.latest = null;
  askedSlots.length = 0;
}

export const hotUpdates: HotUpdates = { getUpdateMetadata };

export const fakeHotUpdates = { started: 0, stopped: 0 };

export function startHotUpdates(): () => void {
  fakeHotUpdates.started += 1;
  return () => {
    fakeHotUpdates.stopped += 1;
  };
}

export type Conformance = Conforms<UpdatesFacility, typeof import('./fake')>;
