// Writes docs/openapi.json from contract/ (npm run docs:api). With --check it writes nothing and
// fails when the file is not what the contract makes now (the Jest test runs it so).
import { readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';

import { OPENAPI_FILE, openApiText } from './text';

const shown = relative(process.cwd(), OPENAPI_FILE);

openApiText().then((text) => {
  if (!process.argv.includes('--check')) {
    writeFileSync(OPENAPI_FILE, text);
    console.log(`Wrote ${shown}`);
  } else if (readFileSync(OPENAPI_FILE, 'utf8') !== text) {
    console.error(`${shown} is stale: run \`npm run docs:api\``);
    process.exitCode = 1;
  }
});
