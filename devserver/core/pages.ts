// POST endpoints behind devserver's own web pages (the exchange's binding page): plain JSON in and
// out, one transaction each, refusals as HTTP 400 with `{ error, message }`.
import type { FastifyInstance } from 'fastify';

import { errorAnswer } from './api';
import { sendJson } from './http';
import { parseJson } from './json';
import { ApiError, ErrorCode, type Ctx, type DevEntry } from './module';

const CRASH_MESSAGE = 'The server failed to complete this request. Please try again later.';

/**
 * Fastify takes no new routes once it is listening, so this must run before the server starts.
 */
export function registerPages(app: FastifyInstance, ctx: Ctx, pages: Map<string, DevEntry>): void {
  for (const [path, page] of pages) {
    app.post(path, (req, reply) => {
      let body: unknown;
      try {
        // Broken syntax and nesting beyond 32 levels (TooDeep) both throw here and get the same
        // 400.
        body = parseJson(typeof req.body === 'string' ? req.body : '');
      } catch {
        return sendJson(reply, 400, { error: ErrorCode.BAD_INPUT, message: 'The body must be JSON.' });
      }
      // typeof also gives 'object' for null and arrays, so both are ruled out before the cast
      // below.
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        return sendJson(reply, 400, { error: ErrorCode.BAD_INPUT, message: 'The body must be a JSON object.' });
      try {
        // The trailing () runs the transaction. The handler must be synchronous, as better-sqlite3
        // refuses a promise. A null or undefined result becomes { ok: true }, while 0 or false is
        // kept.
        return sendJson(
          reply,
          200,
          ctx.db.transaction(() => page.handler(body as Record<string, unknown>, ctx) ?? { ok: true })(),
        );
      } catch (e) {
        // The throw has already rolled the transaction back, so a refusal leaves no writes.
        if (e instanceof ApiError) return sendJson(reply, 400, errorAnswer(e));
        console.error(`devserver: page ${path} (module ${page.module}) failed:`, e instanceof Error ? e.stack : e);
        return sendJson(reply, 500, { error: 500, message: CRASH_MESSAGE });
      }
    });
  }
}
