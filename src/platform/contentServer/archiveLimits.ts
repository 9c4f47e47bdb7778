// What a game archive may hold at most when the build sets no limits of its own: generous for a
// game, far below a bomb. The app's settings, its unpacking and the game packer
// (scripts/pack-game.mjs) all read these, so a game the packer accepts is one the app unpacks.
export const DEFAULT_ARCHIVE_LIMITS = {
  maxEntries: 20_000,
  maxTotalBytes: 512 * 1024 * 1024,
  maxRatio: 100,
} as const;

/** The setting that overrides each limit. */
export const ARCHIVE_LIMIT_SETTINGS = {
  maxEntries: 'GAME_ARCHIVE_MAX_ENTRIES',
  maxTotalBytes: 'GAME_ARCHIVE_MAX_BYTES',
  maxRatio: 'GAME_ARCHIVE_MAX_RATIO',
} as const;
