import type { Conforms } from '../conformance';
import type { AppReloadFacility, ReloadApp } from './types';

export type { ReloadApp } from './types';

export const reloadApp: ReloadApp = () => {
  globalThis.location?.reload();
};

// This adapter is held to the facility's interface.
export type Conformance = Conforms<AppReloadFacility, typeof import('./index.web')>;
