import type { Conforms } from '../conformance';
import type { Orientation } from './types';

export type { Orientation } from './types';

export const fakeOrientation = { locked: false };

export async function lockPortrait(): Promise<void> {
  fakeOrientation.locked = true;
}

// This adapter is held to the facility's interface.
export type Conformance = Conforms<Orientation, typeof import('./fake')>;
