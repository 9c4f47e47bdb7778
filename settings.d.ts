/**
 * Types the settings loader for importers; values stay unknown until narrowed.
 */
export type SettingsRecord = Record<string, unknown>;
export function loadSettings(env?: NodeJS.ProcessEnv): SettingsRecord;
