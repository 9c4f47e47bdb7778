// The game server's API as an OpenAPI 3.1 document, made from contract/: every path with its
// request record (the common fields and its own), the `data` of its answer and its error codes.
// The envelope (every body is `{ enc }`, AES-encrypted JSON) is described once; the schemas of the
// paths describe the records as they are before encryption and after decryption.
import { z } from 'zod';

import { AnswerBody, CommonFields, RequestBody, URI, URI_EXTRA, api, type ApiPath } from '@contract/index';
import { requestFieldDocs } from '@contract/fields';
import { ERROR_CODES, errorCodesOf } from '@contract/refusals';
import { config } from '@contract/config';
import { game } from '@contract/game';
import { market } from '@contract/market';
import { session } from '@contract/session';
import { team } from '@contract/team';
import { wallet } from '@contract/wallet';

type Json = Record<string, unknown>;

/** Each path by the name the app's operations and devserver's modules give it. */
const NAMES = new Map<string, string>(Object.entries({ ...URI, ...URI_EXTRA }).map(([name, path]) => [path, name]));

/** The contract's modules, in the order the document lists them (its tags). */
const MODULES: Record<string, Record<string, unknown>> = { config, session, game, wallet, team, market };

const ENVELOPE = `Every path is a POST of a JSON body \`{ "enc": "<Base64>" }\`: the request record, serialised as JSON and
encrypted with AES-128-CBC (PKCS#7 padding) under the build's envelope key (\`CIPHER_KEY\`, its UTF-8 bytes
padded with zeros to 16, used as key and IV). Every answer is HTTP 200 with \`{ "error": 0, "message": "", "data":
{ "enc": "<Base64>" } }\` on success, the \`data\` encrypted the same way, or \`{ "error": <code>, "message": "<text>" }\`
for a refusal, which changes nothing. The schemas of this document describe the records in clear: the request
record before encryption (\`components.schemas.CommonFields\` plus the path's own fields) and the answer with its
\`data\` decrypted. A repeated \`request_id\` in the same session gets the first answer again without running
the operation twice (docs/server-api.md). Error codes:

${Object.entries(ERROR_CODES)
  .map(([code, meaning]) => `- ${code}: ${meaning}`)
  .join('\n')}`;

/** JSON Schema of a zod schema, as the document embeds it (no \`$schema\` of its own). */
function jsonSchema(schema: z.ZodType, io: 'input' | 'output'): Json {
  const { $schema: _, ...rest } = z.toJSONSchema(schema, { io, target: 'draft-2020-12', unrepresentable: 'any' });
  return rest as Json;
}

/** The request record of a path: the common fields and its own, read by its field rules. */
function requestSchema(path: ApiPath): Json {
  const docs = requestFieldDocs(api[path].request);
  const own: Json = {
    type: 'object',
    properties: Object.fromEntries(Object.entries(docs).map(([name, d]) => [name, d.schema])),
  };
  const required = Object.entries(docs)
    .filter(([, d]) => d.required)
    .map(([name]) => name);
  if (required.length) own.required = required;
  return { allOf: [{ $ref: '#/components/schemas/CommonFields' }, own] };
}

function answerSchema(path: ApiPath): Json {
  return {
    oneOf: [
      {
        type: 'object',
        properties: {
          error: { const: 0 },
          message: { type: 'string' },
          data: jsonSchema(api[path].answer, 'input'),
        },
        required: ['error', 'message', 'data'],
      },
      {
        $ref: '#/components/schemas/Refusal',
        properties: { error: { enum: errorCodesOf(api[path]) } },
      },
    ],
  };
}

function operation(path: ApiPath, tag: string): Json {
  const auth = api[path].auth;
  return {
    post: {
      operationId: NAMES.get(path) ?? path,
      tags: [tag],
      description: auth
        ? 'Needs a session: `token` is the session token of a sign-in.'
        : 'Needs no session (`token` may be empty).',
      'x-needs-session': auth,
      requestBody: {
        required: true,
        description: 'The request record, sent encrypted as `{ "enc": … }` (see the document’s description).',
        content: { 'application/json': { schema: requestSchema(path) } },
      },
      responses: {
        '200': {
          description: 'The answer, with its `data` decrypted; a refusal carries one of the listed error codes.',
          content: { 'application/json': { schema: answerSchema(path) } },
        },
      },
    },
  };
}

export function openApiDocument(version: string): Json {
  const paths: Json = {};
  for (const [tag, module] of Object.entries(MODULES)) {
    for (const path of Object.keys(module) as ApiPath[]) paths[path] = operation(path, tag);
  }
  return {
    openapi: '3.1.0',
    info: { title: 'Game server API', version, description: ENVELOPE },
    servers: [
      {
        url: '{host}',
        description: 'The API host of the build: HOST_URL_RELEASE, or HOST_URL_DEBUG in debug mode',
        variables: { host: { default: 'http://127.0.0.1:8765' } },
      },
    ],
    tags: Object.keys(MODULES).map((name) => ({ name })),
    paths,
    components: {
      schemas: {
        RequestEnvelope: jsonSchema(RequestBody, 'input'),
        AnswerEnvelope: jsonSchema(AnswerBody, 'input'),
        CommonFields: jsonSchema(CommonFields, 'input'),
        Refusal: {
          type: 'object',
          properties: { error: { type: 'integer' }, message: { type: 'string' } },
          required: ['error', 'message'],
        },
      },
    },
  };
}
