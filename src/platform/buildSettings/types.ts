/** The settings record baked into the build (Expo config `extra.settings`). */
export type BuildSettings = Record<string, unknown>;

export interface BuildSettingsFacility {
  readBuildSettings(): BuildSettings;
}
