// The page's side of the bridge that studios copy: bridge.js type-checks against its declaration
// (bridge.d.ts), and a page checked against that declaration has a misspelt message refused.
import { execFile } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const TSC = join(root, 'node_modules', 'typescript', 'bin', 'tsc');
/** A page's script checked as a studio's editor checks it: strict, for the browser. */
const PAGE_OPTIONS = ['--noEmit', '--strict', '--target', 'es2020', '--lib', 'dom,es2020', '--skipLibCheck'];

/**
 * The promise resolves whatever the compiler's exit code, so a test can assert on a refusal
 * instead of catching it. An error without a code, as when a signal ends the process, counts as 1;
 * a spawn failure's text code such as ENOENT becomes NaN, which still fails a comparison with 0.
 */
function tsc(args: string[]): Promise<{ code: number; out: string }> {
  return new Promise((done) => {
    execFile(process.execPath, [TSC, ...args], { cwd: root }, (error, stdout, stderr) =>
      done({ code: error ? Number(error.code ?? 1) : 0, out: stdout + stderr }),
    );
  });
}

it('bridge.js is what bridge.d.ts declares', async () => {
  const bridge = join('sample-game', 'assets', 'bridge.js');
  expect(await tsc([...PAGE_OPTIONS, '--allowJs', '--checkJs', bridge])).toEqual({ code: 0, out: '' });
});

describe('a page checked against bridge.d.ts', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'bridge-page-'));
    copyFileSync(join(root, 'sample-game', 'assets', 'bridge.d.ts'), join(dir, 'bridge.d.ts'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const pages: [string, string, RegExp | null][] = [
    ['posts the messages the shell reads', "GameShell.post({ type: 'loaded' });", null],
    ['opens a screen the app has', "GameShell.post({ type: 'navigate', screen: 'WindowShop' });", null],
    ['misspells a message', "GameShell.post({ type: 'lodaed' });", /'"lodaed"' is not assignable/],
    [
      'names a screen the app lacks',
      "GameShell.post({ type: 'navigate', screen: 'Shop' });",
      /'"Shop"' is not assignable/,
    ],
    ['reads a command the shell never sends', "GameShell.on('pause', () => {});", /'"pause"' is not assignable/],
  ];
  it.each(pages)('that %s', async (name, line, refusal) => {
    // Each case gets its own file in the shared folder: 'misspells a message' is written to
    // misspells-a-message.ts.
    const file = join(dir, `${name.replace(/\W+/g, '-')}.ts`);
    // The reference path is resolved from the page's own folder, which is why the declaration was
    // copied there first. The empty export makes the page a module, so its top-level names stay
    // out of the global scope.
    writeFileSync(file, `/// <reference path="./bridge.d.ts" />\n${line}\nexport {};\n`);
    const result = await tsc([...PAGE_OPTIONS, file]);
    // A refused page is judged by the compiler's message alone; an accepted one must exit with 0
    // and print nothing.
    if (refusal) expect(result.out).toMatch(refusal);
    else expect(result).toEqual({ code: 0, out: '' });
  });
});
