// The anchor of the devserver benchmark: a bare Node HTTP server that does for each request what
// devserver's answer to one API path costs at its core and nothing else — open the envelope, hash
// the session token, run the very SQL statements devserver ran for that path (recorded from it, with
// their values) in one transaction on a copy of its database, and seal the same answer. Like
// devserver it keeps the player's recorded answers to their newest ones.
// Usage: tsx bench/lib/bareApiServer.ts <recording.json> <database file> <port>
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

import Database from 'better-sqlite3';

import { PLAYER_MAX_COUNT, TRIM_EVERY } from '../../devserver/core/replays';
import { open, seal } from './envelopeKey';

export interface Recording {
  statements: { sql: string; method: 'run' | 'get' | 'all'; args: unknown[] }[];
  answer: unknown;
  /** The request_id of the recorded call: where a statement was given it, each request gives its own. */
  requestId: string;
}

const [recordingFile, dbFile, portArg] = process.argv.slice(2);
if (!recordingFile || !dbFile) throw new Error('Usage: bareApiServer <recording.json> <database> [port]');
const recording = JSON.parse(readFileSync(recordingFile, 'utf8')) as Recording;
const db = new Database(dbFile);
db.pragma('journal_mode = WAL');
const statements = recording.statements.map((s) => ({ ...s, stmt: db.prepare(s.sql) }));
// Each replayed call records its answer, as devserver's does; devserver cuts a player's recorded
// answers to their newest PLAYER_MAX_COUNT every TRIM_EVERY answers, and so does this server, or its
// table would grow through the run and every insert into it cost more here than there.
const { player_id: player } = db.prepare('SELECT player_id FROM request_replays ORDER BY id DESC LIMIT 1').get() as {
  player_id: number;
};
const beyond = db.prepare('SELECT id FROM request_replays WHERE player_id = ? ORDER BY id DESC LIMIT 1 OFFSET ?');
const cut = db.prepare('DELETE FROM request_replays WHERE player_id = ? AND id <= ?');
let sinceTrim = 0;
const replay = db.transaction((requestId: unknown) => {
  for (const s of statements) {
    const args = s.args.map((a) => (a === recording.requestId ? requestId : a));
    s.stmt[s.method](...(args as never[]));
  }
  if (++sinceTrim < TRIM_EVERY) return;
  sinceTrim = 0;
  const first = beyond.get(player, PLAYER_MAX_COUNT) as { id: number } | undefined;
  if (first) cut.run(player, first.id);
});

const server = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { enc: string };
    const fields = open(body.enc) as { token?: unknown; request_id?: unknown };
    createHash('sha256').update(String(fields.token)).digest('hex');
    replay(fields.request_id);
    const out = JSON.stringify({ error: 0, message: '', data: { enc: seal(recording.answer) } });
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(out) });
    res.end(out);
  });
});
server.listen(Number(portArg), '127.0.0.1', () => console.log(`bare server on ${portArg}`));
process.on('SIGTERM', () => server.close(() => process.exit(0)));
