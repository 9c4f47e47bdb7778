// Requests are made safe to send again: the app gives every logical request one random
// `request_id`, the same in all its attempts and in the player's "重试". The first request of a
// session (so of one player) with an id runs; a repeat gets the answer recorded for it without
// running again, even after the request ended the session (account deletion), and a repeat that
// arrives while the first is still on its way waits for that answer.

/** A request_id as the app makes them (a UUID or random hex); anything else is refused. */
export const REQUEST_ID = /^[A-Za-z0-9_-]{8,128}$/;

const MAX_COUNT = 20_000;
const MAX_BYTES = 32 * 1024 * 1024;
/** Recorded answers are kept a day: a player who taps "重试" much later still gets the first one. */
const KEEP_MS = 24 * 3600 * 1000;

type Answer = Record<string, unknown>;

interface Recorded {
  answer: Answer;
  bytes: number;
  at: number;
}

export class Replays {
  private done = new Map<string, Recorded>();
  private bytes = 0;
  private pending = new Map<string, Promise<Answer | null>>();

  constructor(private readonly now: () => number) {}

  private key(session: string, requestId: string): string {
    return `${session}:${requestId}`;
  }

  /** The recorded answer of this request, or null when it has not run (yet). */
  recorded(session: string, requestId: string): Answer | null {
    const r = this.done.get(this.key(session, requestId));
    if (!r) return null;
    if (this.now() - r.at > KEEP_MS) return null;
    return r.answer;
  }

  /**
   * Runs `first` for the first request of an id and records its answer (unless `keep` says no);
   * a request of the same id arriving meanwhile waits for it. `first` answers null when the request
   * was never run (a dropped connection): a waiting repeat then runs itself.
   */
  async once(
    session: string,
    requestId: string,
    first: () => Promise<Answer | null>,
    keep: (a: Answer) => boolean,
  ): Promise<Answer | null> {
    const key = this.key(session, requestId);
    for (;;) {
      const seen = this.recorded(session, requestId);
      if (seen) return seen;
      const running = this.pending.get(key);
      if (!running) break;
      const answer = await running;
      if (answer) return answer;
    }
    const run = (async () => {
      const answer = await first();
      if (answer && keep(answer)) this.record(key, answer);
      return answer;
    })();
    this.pending.set(key, run);
    try {
      return await run;
    } finally {
      if (this.pending.get(key) === run) this.pending.delete(key);
    }
  }

  private record(key: string, answer: Answer): void {
    const bytes = JSON.stringify(answer).length + key.length;
    this.done.set(key, { answer, bytes, at: this.now() });
    this.bytes += bytes;
    for (const [k, r] of this.done) {
      if (this.done.size <= MAX_COUNT && this.bytes <= MAX_BYTES && this.now() - r.at <= KEEP_MS) break;
      this.done.delete(k);
      this.bytes -= r.bytes;
    }
  }

  clear(): void {
    this.done.clear();
    this.bytes = 0;
  }
}
