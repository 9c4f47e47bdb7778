import type { ReloadApp } from './types';

export type { ReloadApp } from './types';

export const reloadApp: ReloadApp = () => {
  globalThis.location?.reload();
};
