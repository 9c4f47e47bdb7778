/** Starts the app again from its entry, as after a fresh launch (the stored session stays). */
export type ReloadApp = () => void;

export interface AppReloadFacility {
  reloadApp: ReloadApp;
}
