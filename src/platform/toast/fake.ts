import type { Conforms } from '../conformance';
import type { ShowToast, ToastFacility } from './types';

export type { ShowToast, ToastArgs } from './types';

export const shownToasts: unknown[] = [];
export const showToast: ShowToast = (options) => void shownToasts.push(options);

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  shownToasts.length = 0;
}

export type Conformance = Conforms<ToastFacility, typeof import('./fake')>;
