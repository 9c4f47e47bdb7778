// Finds every feature module of this folder: each file (except this one) exports `module: DevModule`.
// Adding a module means adding a file; there is no list to edit. config and session load first
// (players and sessions exist before anything else seeds), the rest in file-name order.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { DevModule } from '../core/module';

const FIRST = ['config.ts', 'session.ts'];

export function moduleFiles(dir: string = __dirname): string[] {
  const files = readdirSync(dir).filter(
    (f) => /\.[cm]?[tj]s$/.test(f) && !/\.d\.ts$/.test(f) && !/\.test\.[tj]s$/.test(f) && !/^index\.[tj]s$/.test(f),
  );
  const rank = (f: string) => (FIRST.includes(f) ? FIRST.indexOf(f) : FIRST.length);
  return files.sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
}

function isDevModule(value: unknown): value is DevModule {
  if (typeof value !== 'object' || value === null) return false;
  const m = value as Partial<DevModule>;
  return typeof m.name === 'string' && typeof m.routes === 'object' && m.routes !== null;
}

/** Loads every module file synchronously (works under tsx and Jest). A file without a proper export fails the start. */
export function loadModules(dir: string = __dirname): DevModule[] {
  return moduleFiles(dir).map((file) => {
    let exported: unknown;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      exported = require(join(dir, file)).module;
    } catch (e) {
      throw new Error(
        `devserver module ${file} failed to load: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
      );
    }
    if (!isDevModule(exported))
      throw new Error(`devserver module ${file} does not export "module" (a DevModule with name and routes)`);
    return exported;
  });
}
