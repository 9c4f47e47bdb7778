/**
 * Maps a text key to its Chinese wording; fetched on first use.
 */
export const zh: Record<string, string> = {};
