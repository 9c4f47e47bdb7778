// Builds the route table from the modules and brings a database to its starting state.
import { CORE_SCHEMA } from './db';
import { CORE_DEV_PATHS } from './devRoutes';
import type { Ctx, DevEntry, DevModule, RouteEntry } from './module';
import { beginSeeding, endSeeding, runNewPlayerHooks } from './players';

/** Folders of devserver's own pages whose POST endpoints modules may declare. */
export const PAGE_PREFIXES = ['/exchange/', '/store/'];

/** Every API, dev and page path to its handler; a path claimed twice fails at start, naming both modules. */
export function buildRoutes(modules: readonly DevModule[]): {
  api: Map<string, RouteEntry>;
  dev: Map<string, DevEntry>;
  pages: Map<string, DevEntry>;
} {
  const api = new Map<string, RouteEntry>();
  const dev = new Map<string, DevEntry>();
  const pages = new Map<string, DevEntry>();
  const names = new Set<string>();
  for (const m of modules) {
    if (names.has(m.name)) throw new Error(`Two devserver modules are named "${m.name}"`);
    names.add(m.name);
    for (const [path, route] of Object.entries(m.routes)) {
      if (!path.startsWith('/api/')) throw new Error(`Module ${m.name}: API path ${path} must begin with /api/`);
      if (typeof route?.handler !== 'function') throw new Error(`Module ${m.name}: route ${path} has no handler`);
      const other = api.get(path);
      if (other) throw new Error(`Path ${path} is declared by two modules: ${other.module} and ${m.name}`);
      api.set(path, { ...route, auth: route.auth !== false, module: m.name });
    }
    for (const [path, handler] of Object.entries(m.dev ?? {})) {
      if (!path.startsWith('/__dev/')) throw new Error(`Module ${m.name}: dev path ${path} must begin with /__dev/`);
      if (CORE_DEV_PATHS.includes(path)) throw new Error(`Module ${m.name}: dev path ${path} belongs to the framework`);
      const other = dev.get(path);
      if (other) throw new Error(`Dev path ${path} is declared by two modules: ${other.module} and ${m.name}`);
      dev.set(path, { module: m.name, handler });
    }
    for (const [path, handler] of Object.entries(m.pages ?? {})) {
      if (!PAGE_PREFIXES.some((p) => path.startsWith(p)))
        throw new Error(`Module ${m.name}: page path ${path} must begin with ${PAGE_PREFIXES.join(' or ')}`);
      const other = pages.get(path);
      if (other) throw new Error(`Page path ${path} is declared by two modules: ${other.module} and ${m.name}`);
      pages.set(path, { module: m.name, handler });
    }
  }
  return { api, dev, pages };
}

/**
 * Creates the core tables and every module's tables, then runs every seed in module order, then
 * onNewPlayer for the players the seeds created (so a module's hook sees every other seed's rows).
 * Seeding happens only on a database that was never seeded.
 */
export function initDatabase(ctx: Ctx, modules: readonly DevModule[]): void {
  ctx.db.exec(CORE_SCHEMA);
  for (const m of modules) {
    if (!m.schema) continue;
    try {
      ctx.db.exec(m.schema);
    } catch (e) {
      throw new Error(`Schema of module ${m.name} failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  // Seeds and their new-player hooks fill a new database once: a restart on a kept database file
  // must neither re-insert the seeded players nor hand existing players their starting goods again.
  ctx.db.exec('CREATE TABLE IF NOT EXISTS dev_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  if (ctx.db.prepare("SELECT 1 FROM dev_meta WHERE key = 'seeded_at'").get()) return;
  ctx.db.transaction(() => {
    ctx.db.prepare("INSERT INTO dev_meta (key, value) VALUES ('seeded_at', ?)").run(String(ctx.clock.now()));
    beginSeeding(ctx);
    try {
      for (const m of modules) {
        try {
          m.seed?.(ctx);
        } catch (e) {
          throw new Error(
            `Seed of module ${m.name} failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
          );
        }
      }
    } finally {
      endSeeding(ctx);
    }
    const ids = ctx.db.prepare('SELECT id FROM players WHERE deleted_at IS NULL ORDER BY id').all() as { id: number }[];
    for (const { id } of ids) runNewPlayerHooks(ctx, id);
  })();
}
