/*
 * Restarts the app by reloading the page, and does nothing where no location object exists.
 */
import type { Conforms } from '../conformance';
import type { AppReloadFacility, ReloadApp } from './types';

export type { ReloadApp } from './types';

export const reloadApp: ReloadApp = () => {
  globalThis.location?.reload();
};

export type Conformance = Conforms<AppReloadFacility, typeof import('./index.web')>;
