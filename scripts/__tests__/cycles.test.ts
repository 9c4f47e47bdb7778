/**
 * @jest-environment node
 */
// The cycle check run on small module sets: a loop closed only by a type import or a dynamic import
// is still a cycle; a module naming its own exports (the platform conformance check) is not.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '../..');

type Files = Record<string, string>;

/** Writes the modules into a fresh folder and runs the project's cycle check over it; true when it passes. */
function passes(files: Files): boolean {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  try {
    for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
    const run = spawnSync(
      process.execPath,
      [
        path.join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
        dir,
        '--config',
        '.dependency-cruiser.cjs',
      ],
      { cwd: root, encoding: 'utf8', env: { ...process.env, DEPCRUISE_PLATFORM: 'web' } },
    );
    if (run.status !== 0 && !run.stdout.includes('no-cycle')) throw new Error(run.stderr || run.stdout);
    return run.status === 0;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

it.each<[string, Files, boolean]>([
  [
    'a loop of value imports',
    {
      'a.ts': "import { b } from './b';\nexport const a = b;\n",
      'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
    },
    false,
  ],
  [
    'a loop closed by a type-only import',
    {
      'a.ts': "import { b } from './b';\nexport type A = { n: number };\nexport const a = b;\n",
      'b.ts': "import type { A } from './a';\nexport const b: A = { n: 1 };\n",
    },
    false,
  ],
  [
    'a loop closed by a dynamic import',
    {
      'a.ts': "export const load = () => import('./b');\n",
      'b.ts': "import { load } from './a';\nexport const again = load;\n",
    },
    false,
  ],
  [
    'a module naming its own exports',
    { 'a.ts': "export const a = 1;\nexport type Self = typeof import('./a');\n" },
    true,
  ],
  [
    'imports in one direction',
    { 'a.ts': "import { b } from './b';\nexport const a = b;\n", 'b.ts': 'export const b = 1;\n' },
    true,
  ],
])(
  '%s',
  (_name, files, expected) => {
    expect(passes(files)).toBe(expected);
  },
  60_000,
);
