// Requests are made safe to send again: the app gives every logical request one random
// `request_id`, the same in all its attempts and in the player's "重试". The first request of a
// player with an id runs; a repeat gets the answer recorded for it without running again, even
// after a crash or restart of the server (the answer is written in the request's own transaction),
// even after the request ended the session (account deletion: found by the session it came in), and
// a repeat that arrives while the first is still on its way waits for that answer.
import type Database from 'better-sqlite3';

/** A request_id as the app makes them (a UUID or random hex); anything else is refused. */
export const REQUEST_ID = /^[A-Za-z0-9_-]{8,128}$/;

/** Recorded answers are kept a day by age alone: a player who taps "重试" much later still gets the first one. */
export const KEEP_MS = 24 * 3600 * 1000;
/** Each player's own newest answers are kept up to these caps: nobody else's traffic evicts them. */
export const PLAYER_MAX_COUNT = 2_000;
export const PLAYER_MAX_BYTES = 16 * 1024 * 1024;
/** A player's caps are enforced every this many of their answers (a walk of their rows, so not on each). */
export const TRIM_EVERY = 64;
/** Expired answers are swept at most this often, oldest rows first. */
const PRUNE_EVERY_MS = 60_000;
/** Trims between two sums of a player's newest bytes while their bound stays below the cap. */
const RESUM_EVERY = 16;
const PRUNE_CHUNK = 500;

/**
 * Rows go in in time order, so the rowid order is the age order the sweep walks. The key index
 * answers both lookups: by player, and by the session for a player whose account is gone.
 */
export const REPLAYS_SCHEMA = `
CREATE TABLE IF NOT EXISTS request_replays (
  id INTEGER PRIMARY KEY,
  request_id TEXT NOT NULL,
  player_id INTEGER NOT NULL,
  session_hash TEXT NOT NULL,
  answer TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  at INTEGER NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS request_replays_key ON request_replays(request_id, player_id);
CREATE INDEX IF NOT EXISTS request_replays_player ON request_replays(player_id);
`;

type Answer = Record<string, unknown>;

/** Who sent a request: the session's live player (null when none) and the session's token hash. */
export interface Sender {
  playerId: number | null;
  session: string;
}

export class Replays {
  private pending = new Map<string, Promise<Answer | null>>();
  /** Answers recorded per player since their caps were last enforced (in this process). */
  private sinceTrim = new Map<number, number>();
  /**
   * Per player, a bound of the bytes of their newest PLAYER_MAX_COUNT answers: their sum at a
   * recent trim plus every answer recorded since, summed again every RESUM_EVERY trims (a commit
   * that failed after a trim could leave it short by a row).
   */
  private newestBytes = new Map<number, { bytes: number; trims: number }>();
  private lastPrune = -Infinity;

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
  ) {}

  /** The recorded answer of this request (until the sweep removes it), or null when it has not run. */
  recorded(requestId: string, sender: Sender): Answer | null {
    const row = (
      sender.playerId !== null
        ? this.db
            .prepare('SELECT answer FROM request_replays WHERE request_id = ? AND player_id = ?')
            .get(requestId, sender.playerId)
        : this.db
            .prepare('SELECT answer FROM request_replays WHERE request_id = ? AND session_hash = ?')
            .get(requestId, sender.session)
    ) as { answer: string } | undefined;
    return row ? (JSON.parse(row.answer) as Answer) : null;
  }

  /**
   * Records an answer; called inside the transaction of the request's effect, so both are kept or
   * neither. A second record of the same request fails (and so rolls that request back). Returns
   * the answer's JSON text, to be sent as it is.
   */
  record(requestId: string, playerId: number, session: string, answer: Answer): string {
    const text = JSON.stringify(answer);
    const now = this.now();
    this.db
      .prepare(
        'INSERT INTO request_replays (request_id, player_id, session_hash, answer, bytes, at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(requestId, playerId, session, text, text.length + requestId.length, now);
    const bound = this.newestBytes.get(playerId);
    if (bound) bound.bytes += text.length + requestId.length;
    const since = (this.sinceTrim.get(playerId) ?? 0) + 1;
    if (since >= TRIM_EVERY) {
      this.trimPlayer(playerId);
      this.sinceTrim.set(playerId, 0);
    } else this.sinceTrim.set(playerId, since);
    if (now - this.lastPrune >= PRUNE_EVERY_MS) {
      this.lastPrune = now;
      this.prune(now);
    }
    return text;
  }

  /**
   * Drops a player's oldest answers beyond their own caps. SQLite finds the count cap on the index;
   * the newest rows' bytes are summed only when their bound passes the cap, and walked here only
   * when the sum does too.
   */
  private trimPlayer(playerId: number): void {
    const beyond = this.db
      .prepare('SELECT id FROM request_replays WHERE player_id = ? ORDER BY id DESC LIMIT 1 OFFSET ?')
      .get(playerId, PLAYER_MAX_COUNT) as { id: number } | undefined;
    const bound = this.newestBytes.get(playerId);
    const summed = !bound || bound.trims >= RESUM_EVERY || bound.bytes > PLAYER_MAX_BYTES;
    let bytes = bound?.bytes ?? 0;
    if (summed) {
      bytes = (
        this.db
          .prepare(
            'SELECT COALESCE(SUM(bytes), 0) AS bytes FROM (SELECT bytes FROM request_replays WHERE player_id = ? ORDER BY id DESC LIMIT ?)',
          )
          .get(playerId, PLAYER_MAX_COUNT) as { bytes: number }
      ).bytes;
    }
    const overBytes = bytes > PLAYER_MAX_BYTES;
    const firstDropped = overBytes ? this.firstBeyondBytes(playerId) : (beyond?.id ?? null);
    if (firstDropped !== null)
      this.db.prepare('DELETE FROM request_replays WHERE player_id = ? AND id <= ?').run(playerId, firstDropped);
    // After a cut by bytes the next trim sums again; otherwise the sum stands as the bound.
    if (overBytes) this.newestBytes.delete(playerId);
    else this.newestBytes.set(playerId, { bytes, trims: summed ? 0 : (bound?.trims ?? 0) + 1 });
  }

  /** The newest of a player's rows whose bytes, added to those of all newer ones, pass the cap. */
  private firstBeyondBytes(playerId: number): number | null {
    const rows = this.db
      .prepare('SELECT id, bytes FROM request_replays WHERE player_id = ? ORDER BY id DESC')
      .iterate(playerId) as IterableIterator<{ id: number; bytes: number }>;
    let bytes = 0;
    for (const r of rows) {
      bytes += r.bytes;
      if (bytes > PLAYER_MAX_BYTES) return r.id;
    }
    return null;
  }

  /** Sweeps answers older than a day, walking from the oldest rows until it meets a young one. */
  prune(now = this.now()): void {
    const cutoff = now - KEEP_MS;
    for (;;) {
      const oldest = this.db.prepare('SELECT id, at FROM request_replays ORDER BY id LIMIT ?').all(PRUNE_CHUNK) as {
        id: number;
        at: number;
      }[];
      const young = oldest.findIndex((r) => r.at >= cutoff);
      const expired = young === -1 ? oldest : oldest.slice(0, young);
      const last = expired.at(-1);
      if (last === undefined) return;
      this.db.prepare('DELETE FROM request_replays WHERE id <= ? AND at < ?').run(last.id, cutoff);
      if (young !== -1 || oldest.length < PRUNE_CHUNK) return;
    }
  }

  /**
   * Runs `first` for a request unless one of the same key is on its way, in which case it waits for
   * that one's answer. `first` answers null when the request was never run (a dropped connection):
   * a waiting repeat then runs itself. Recorded answers are looked up by `first` itself. An answer
   * `first` gives at once is given at once: nothing else can arrive before it.
   */
  once(key: string, first: () => Answer | null | Promise<Answer | null>): Answer | null | Promise<Answer | null> {
    return this.pending.has(key) ? this.afterPending(key, first) : this.start(key, first);
  }

  private async afterPending(key: string, first: () => Answer | null | Promise<Answer | null>): Promise<Answer | null> {
    for (;;) {
      const running = this.pending.get(key);
      if (!running) break;
      const answer = await running;
      if (answer) return answer;
    }
    return this.start(key, first);
  }

  private start(
    key: string,
    first: () => Answer | null | Promise<Answer | null>,
  ): Answer | null | Promise<Answer | null> {
    const run = first();
    if (!(run instanceof Promise)) return run;
    this.pending.set(key, run);
    return run.finally(() => {
      if (this.pending.get(key) === run) this.pending.delete(key);
    });
  }

  /** Forgets the counters after /__dev/reset dropped the table. */
  clear(): void {
    this.sinceTrim.clear();
    this.newestBytes.clear();
    this.lastPrune = -Infinity;
  }
}
