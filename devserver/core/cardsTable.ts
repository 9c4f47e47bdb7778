// The cards players hold, one row per card. Several modules grant or move cards (chests, merges,
// transfers, the market), so the table is declared here and every one of them creates it if needed.
// state: 'owned' | 'listed' (on the market) | 'withdrawn' | 'transferred' | 'burned'.
export const PLAYER_CARDS_SCHEMA = `
CREATE TABLE IF NOT EXISTS player_cards (
  id INTEGER PRIMARY KEY,
  player_id INTEGER NOT NULL,
  card_id INTEGER NOT NULL,
  color INTEGER NOT NULL,
  level INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  state TEXT NOT NULL DEFAULT 'owned'
);
`;
