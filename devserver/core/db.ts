// The SQLite database and the core tables every module may rely on.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { REPLAYS_SCHEMA } from './replays';

export const CORE_SCHEMA = `
CREATE TABLE IF NOT EXISTS players (
  id INTEGER PRIMARY KEY,
  email TEXT UNIQUE NULL,
  password_hash TEXT NULL,
  firebase_uid TEXT UNIQUE NULL,
  device_no TEXT NOT NULL DEFAULT '',
  nickname TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  coins INTEGER NOT NULL DEFAULT 0 CHECK (coins >= 0),
  diamonds INTEGER NOT NULL DEFAULT 0 CHECK (diamonds >= 0),
  energy INTEGER NOT NULL DEFAULT 0 CHECK (energy >= 0),
  token_micro INTEGER NOT NULL DEFAULT 0 CHECK (token_micro >= 0),
  vip_expire_at INTEGER NOT NULL DEFAULT 0,
  invite_code TEXT UNIQUE NOT NULL,
  inviter_id INTEGER NULL REFERENCES players(id),
  withdraw_address TEXT NOT NULL DEFAULT '',
  is_buy_newbie_gift INTEGER NOT NULL DEFAULT 0,
  push_token TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  deleted_at INTEGER NULL
);
CREATE INDEX IF NOT EXISTS players_inviter ON players(inviter_id);
CREATE INDEX IF NOT EXISTS players_device ON players(device_no);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  player_id INTEGER NOT NULL REFERENCES players(id),
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_player ON sessions(player_id);
${REPLAYS_SCHEMA}`;

/** Statements prepared once per SQL text and reused: preparing costs more than most queries here. */
const MAX_STATEMENTS = 1000;
const statementCaches = new WeakMap<Database.Database, Map<string, Database.Statement>>();

function cachePreparedStatements(db: Database.Database): void {
  const prepare = db.prepare.bind(db);
  const cache = new Map<string, Database.Statement>();
  statementCaches.set(db, cache);
  db.prepare = ((sql: string) => {
    let stmt = cache.get(sql);
    if (!stmt) {
      stmt = prepare(sql);
      // SQL built with values in its text would grow the cache for ever: the oldest make room.
      if (cache.size >= MAX_STATEMENTS) cache.delete(cache.keys().next().value as string);
      cache.set(sql, stmt);
    }
    return stmt;
  }) as typeof db.prepare;
}

/** Forgets the prepared statements (after the tables were dropped and made again). */
export function clearStatements(db: Database.Database): void {
  statementCaches.get(db)?.clear();
}

export function openDatabase(path: string): Database.Database {
  if (path !== ':memory:' && path !== '') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  cachePreparedStatements(db);
  return db;
}

/** Tables seen to exist, per database: nothing but dropAllTables drops a table here. */
const knownTables = new WeakMap<Database.Database, Set<string>>();

/** Drops every table (for /__dev/reset); the schemas and seeds run again afterwards. */
export function dropAllTables(db: Database.Database): void {
  knownTables.delete(db);
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replace(/"/g, '""')}"`);
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/** Whether a table exists; only a yes is remembered, so a table made later is seen when it comes. */
export function tableExists(db: Database.Database, name: string): boolean {
  if (knownTables.get(db)?.has(name)) return true;
  if (db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) === undefined) return false;
  let known = knownTables.get(db);
  if (!known) knownTables.set(db, (known = new Set()));
  known.add(name);
  return true;
}

export function hasColumn(db: Database.Database, table: string, column: string): boolean {
  const cols = db.prepare(`PRAGMA table_info("${table.replace(/"/g, '""')}")`).all() as { name: string }[];
  return cols.some((c) => c.name === column);
}
