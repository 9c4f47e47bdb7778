/**
 * Maps a text key to its Japanese wording; fetched on first use.
 */
export const ja: Record<string, string> = {};
