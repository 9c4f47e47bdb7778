// Session tokens: handed to the app once, kept only as their SHA-256 in the sessions table.
import { nowSeconds } from './clock';
import { newSessionToken, sha256Hex } from './crypto';
import type { Ctx, Player } from './module';

/** Opens a session and returns its token (the only time the token exists in the clear). */
export function createSession(ctx: Ctx, playerId: number): string {
  const token = newSessionToken();
  ctx.db
    .prepare('INSERT INTO sessions (token_hash, player_id, created_at) VALUES (?, ?, ?)')
    .run(sha256Hex(token), playerId, nowSeconds(ctx.clock));
  return token;
}

/** The live player of a token, or null for a missing, unknown or ended session; `hash` when already made. */
export function sessionPlayer(ctx: Ctx, token: unknown, hash?: string): Player | null {
  if (typeof token !== 'string' || token === '' || token.length > 512) return null;
  const row = ctx.db
    .prepare(
      `SELECT p.* FROM sessions s JOIN players p ON p.id = s.player_id
       WHERE s.token_hash = ? AND p.deleted_at IS NULL`,
    )
    .get(hash ?? sha256Hex(token)) as Player | undefined;
  return row ?? null;
}

export function endSessions(ctx: Ctx, playerId: number): void {
  ctx.db.prepare('DELETE FROM sessions WHERE player_id = ?').run(playerId);
}
