export type { Orientation } from './types';

export const fakeOrientation = { locked: false };

export async function lockPortrait(): Promise<void> {
  fakeOrientation.locked = true;
}
