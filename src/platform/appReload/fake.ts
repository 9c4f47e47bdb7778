import type { Conforms } from '../conformance';
import type { AppReloadFacility, ReloadApp } from './types';

export type { ReloadApp } from './types';

/** How often the app asked to be started again. */
export const reloads = { count: 0 };

export const reloadApp: ReloadApp = () => {
  reloads.count += 1;
};

/** Back to the state of a fresh test (the global afterEach calls it after every test). */
export function resetFake(): void {
  reloads.count = 0;
}

export type Conformance = Conforms<AppReloadFacility, typeof import('./fake')>;
