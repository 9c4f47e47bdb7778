// The API document as the repository keeps it: formatted the way Prettier formats the project.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import prettier from 'prettier';

import { openApiDocument } from './document';

const root = join(__dirname, '..', '..');
export const OPENAPI_FILE = join(root, 'docs', 'openapi.json');

export async function openApiText(): Promise<string> {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string };
  const options = (await prettier.resolveConfig(OPENAPI_FILE)) ?? {};
  return prettier.format(JSON.stringify(openApiDocument(version)), { ...options, filepath: OPENAPI_FILE });
}
