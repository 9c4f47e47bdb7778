import type { Conforms } from '../conformance';
import type { ShowToast, ToastFacility, ToastHostProps } from './types';

export type { ShowToast, ToastArgs } from './types';

export const shownToasts: unknown[] = [];
export const showToast: ShowToast = (options) => void shownToasts.push(options);

/** The host draws nothing here: tests read the toasts asked for from shownToasts. */
export function ToastHost(_props: ToastHostProps): null {
  return null;
}

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  shownToasts.length = 0;
}

export type Conformance = Conforms<ToastFacility, typeof import('./fake')>;
