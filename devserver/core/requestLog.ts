// The log of API requests that /__dev/requests shows to tests: known paths only, secrets replaced
// by a fingerprint (a test can still tell which token was sent, nobody can use it), and bounded
// by count and by bytes so that no flood of requests can exhaust memory.
import { createHash } from 'node:crypto';

export interface LoggedRequest {
  path: string;
  at: number;
  fields: Record<string, unknown>;
}

/** Fields that grant access or prove a payment; their values never enter the log. */
export const SECRET_FIELDS = ['token', 'password', 'id_token', 'receipt', 'purchase_token', 'nonce'] as const;

const MAX_COUNT = 10_000;
const MAX_BYTES = 8 * 1024 * 1024;
/** Longest text of one field kept whole; longer ones are cut (their length stays visible). */
const MAX_TEXT = 512;

/** What the log shows for a secret: "redacted:" and the start of its SHA-256, or '' for an empty one. */
export function logFingerprint(value: unknown, hash?: string): string {
  if (value === undefined || value === null || value === '') return '';
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return `redacted:${(hash ?? createHash('sha256').update(text).digest('hex')).slice(0, 12)}`;
}

const SECRETS: ReadonlySet<string> = new Set(SECRET_FIELDS);

function shown(name: string, value: unknown, tokenHash: string | null): unknown {
  if (name === 'password') return value === undefined ? undefined : '<redacted>';
  if (SECRETS.has(name))
    return value === undefined
      ? undefined
      : logFingerprint(value, name === 'token' ? (tokenHash ?? undefined) : undefined);
  if (typeof value === 'string' && value.length > MAX_TEXT)
    return `${value.slice(0, MAX_TEXT)}… (${value.length} characters)`;
  return value;
}

export class RequestLog {
  private entries: { entry: LoggedRequest; bytes: number }[] = [];
  private bytes = 0;

  /**
   * `bytes`: the size of the request as received, an upper bound of what the entry keeps;
   * `tokenHash`: the SHA-256 hex of a text `token` when the caller has it already.
   */
  add(
    path: string,
    at: number,
    fields: Record<string, unknown>,
    bytes?: number,
    tokenHash: string | null = null,
  ): void {
    const kept: Record<string, unknown> = {};
    // Every API request passes here: a walk of the own keys, with no array of entries made for it.
    for (const name in fields) {
      if (!Object.hasOwn(fields, name)) continue;
      const v = shown(name, fields[name], tokenHash);
      if (v !== undefined) kept[name] = v;
    }
    const entry = { path, at, fields: kept };
    const size = bytes ?? JSON.stringify(entry).length;
    this.entries.push({ entry, bytes: size });
    this.bytes += size;
    while (this.entries.length > MAX_COUNT || (this.bytes > MAX_BYTES && this.entries.length > 1)) {
      this.bytes -= this.entries.shift()!.bytes;
    }
  }

  list(): LoggedRequest[] {
    return this.entries.map((e) => e.entry);
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
