import type { Conforms } from '../conformance';
import type { Orientation } from './types';

export type { Orientation } from './types';

export const fakeOrientation = { locked: false };

export async function lockPortrait(): Promise<void> {
  fakeOrientation.locked = true;
}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  fakeOrientation.locked = false;
}

export type Conformance = Conforms<Orientation, typeof import('./fake')>;
