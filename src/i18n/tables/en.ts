/**
 * Maps a text key to its English wording; imported statically, not fetched.
 */
export const en: Record<string, string> = {};
