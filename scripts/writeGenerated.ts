// A generated file of the repository: written by its command, or with --check compared with what it
// would be, failing (and naming the command) when it is stale. The Jest tests run the --check form.
import { readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';

export function writeGenerated(file: string, text: Promise<string>, command: string): void {
  const shown = relative(process.cwd(), file);
  void text.then((made) => {
    if (!process.argv.includes('--check')) {
      writeFileSync(file, made);
      console.log(`Wrote ${shown}`);
    } else if (readFileSync(file, 'utf8') !== made) {
      console.error(`${shown} is stale: run \`${command}\``);
      process.exitCode = 1;
    }
  });
}
