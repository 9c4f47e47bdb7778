// docs/openapi.json: made from contract/ and kept current (npm run docs:api), a valid OpenAPI 3.1
// document, with every contract path's request record, answer and error codes.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { api, API_PATHS } from '@contract/index';
import { requestFieldDocs } from '@contract/fields';
import { errorCodesOf } from '@contract/refusals';
import { nth } from '@/__testing__/nth';

type Json = Record<string, any>;
const root = join(__dirname, '..', '..');
const OPENAPI_FILE = join(root, 'docs', 'openapi.json');
/**
 * Read while the tests are being collected, so a missing or malformed document fails the whole
 * suite before a single test runs.
 */
const kept = readFileSync(OPENAPI_FILE, 'utf8');
const doc = JSON.parse(kept) as Json;

// The validator is an ES module: it runs in Node as it is, beside Jest's module system.
const VALIDATE = `
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Validator } from '@seriousme/openapi-schema-validator';
const validator = new Validator();
const result = await validator.validate(JSON.parse(readFileSync(process.argv[1], 'utf8')));
console.log(JSON.stringify({ ...result, version: validator.version }));
`;

/**
 * A failing exit code is returned, not thrown, and the two streams stay apart: validate parses
 * stdout as JSON and takes its error text from stderr.
 */
function node(args: string[]): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((done) => {
    execFile(process.execPath, args, { cwd: root }, (error, stdout, stderr) =>
      done({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
    );
  });
}

async function validate(file: string): Promise<{ valid: boolean; version: string; errors?: unknown }> {
  // After -e, Node puts the first extra argument at process.argv[1], where the script looks for
  // the file. The script's bare package import resolves from the working directory, which the
  // helper sets to the repository root.
  const run = await node(['--input-type=module', '-e', VALIDATE, file]);
  // A non-zero exit means that the script itself crashed. A document that breaks the schema is
  // reported in the parsed result instead.
  if (run.code !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

it('is what the contract makes now (npm run docs:api writes it)', async () => {
  // The generator formats with Prettier, which Jest's module system cannot load: it runs as the command does.
  const check = await node([
    join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    'scripts/openapi/write.ts',
    '--check',
  ]);
  // Checked before the code, so that a failure shows the command's own message and not just a
  // number.
  expect(check.stderr).toBe('');
  expect(check.code).toBe(0);
});

it('is a valid OpenAPI 3.1 document', async () => {
  const result = await validate(OPENAPI_FILE);
  expect(result.errors ?? []).toEqual([]);
  expect(result).toMatchObject({ valid: true, version: '3.1' });
});

describe('every path of the contract', () => {
  it('is there, and nothing else', () => {
    // sort works in place, so the contract's list is copied first; both sides are sorted because
    // only membership matters here.
    expect(Object.keys(doc.paths).sort()).toEqual([...API_PATHS].sort());
  });

  it.each(API_PATHS)('%s: its request record, its answer and its error codes', (path) => {
    const post = doc.paths[path].post as Json;
    const parts = post.requestBody.content['application/json'].schema.allOf as Json[];
    const [common, own] = [nth(parts, 0), nth(parts, 1)];
    expect(common).toEqual({ $ref: '#/components/schemas/CommonFields' });
    const fields = requestFieldDocs(api[path].request);
    expect(Object.keys(own.properties)).toEqual(Object.keys(fields));
    // Field order counts here too, and a record with no required field may leave the list out.
    expect(own.required ?? []).toEqual(Object.keys(fields).filter((name) => fields[name]?.required));
    // The two answers are told apart by position: success, with error 0, comes first and the
    // refusal second.
    const answers = post.responses['200'].content['application/json'].schema.oneOf as Json[];
    const [success, refusal] = [nth(answers, 0), nth(answers, 1)];
    expect(success.properties.error).toEqual({ const: 0 });
    expect(success.properties.data.type).toBe('object');
    expect(refusal.properties.error.enum).toEqual(errorCodesOf(api[path]));
    expect(post['x-needs-session']).toBe(api[path].auth);
  });
});

it('describes the common fields once, and a field by what its rule accepts', () => {
  // Further common fields may be added without failing this, but the ones listed must stay.
  expect(Object.keys(doc.components.schemas.CommonFields.properties)).toEqual(
    expect.arrayContaining(['platform', 'ts', 'version', 'bundleID', 'device_no', 'token', 'request_id']),
  );
  const buy = doc.paths['/api/v1/shop/buy'].post.requestBody.content['application/json'].schema.allOf[1];
  // The whole record is compared: nonce is optional because it is absent from required, and an
  // extra key on either field would fail.
  expect(buy).toEqual({
    type: 'object',
    properties: { product_id: { type: 'integer', minimum: 1 }, nonce: { type: 'string', maxLength: 64 } },
    required: ['product_id'],
  });
  const products = doc.paths['/api/v1/shop/products'].post.requestBody.content['application/json'].schema.allOf[1];
  expect(products.properties.product_type).toEqual({ enum: [1, 2, 3, 4] });
});
