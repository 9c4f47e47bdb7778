import type { ReloadApp } from './types';

export type { ReloadApp } from './types';

/** How often the app asked to be started again. */
export const reloads = { count: 0 };

export const reloadApp: ReloadApp = () => {
  reloads.count += 1;
};
