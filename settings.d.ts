export type SettingsRecord = Record<string, unknown>;
export function loadSettings(env?: Record<string, string | undefined>): SettingsRecord;
/** Whether APP_ENV names a release build ("preview" or "production"). */
export function isReleaseBuild(env?: Record<string, string | undefined>): boolean;
/** What a release build's environment lacks or gets wrong; [] when complete. */
export function releaseProblems(env?: Record<string, string | undefined>, dir?: string): string[];
/** The settings a release build must be given by its environment. */
export const RELEASE_SETTINGS: readonly string[];
