// The web build the browser benchmarks measure, built as the end-to-end tests build it (the API on
// the page's own origin, devserver's); BENCH_WEB_DIR reuses an export made earlier.
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from './browser';

export function webExport(name: string): string {
  const given = process.env.BENCH_WEB_DIR;
  if (given) return given;
  const dir = join(process.env.TMPDIR ?? tmpdir(), name);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: ROOT,
    env: { ...process.env, HOST_URL_DEBUG: '', HOST_URL_RELEASE: '', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('expo export --platform web failed');
  return dir;
}
