// How the app reads an answer: through a schema derived from the path's answer schema, with the
// reading rules of the shell. Whatever the server leaves out or sends in another shape reads as the
// empty value of its type: a number as 0, a text as '', a flag as false, a record as one with every
// field so read, a list as none. A field the contract marks optional stays absent when it is absent;
// one with a default reads as its default.
// Fields the server sends beyond the contract are kept: records are stored whole.
import { z } from 'zod';

type Def = z.core.$ZodTypeDef & Record<string, unknown>;
type Node = z.core.$ZodType;

const defOf = (schema: Node): Def => schema._zod.def as Def;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A number, or the number a numeric text writes ("12.5"); 0 for anything else. */
export function readNumber(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** A text; a number is written out, anything else is ''. */
export function readText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A set flag: true, a number other than 0, or a text other than '', "0" and "false". */
export function readFlag(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0 && Number.isFinite(v);
  if (typeof v === 'string') return v !== '' && v !== '0' && v !== 'false';
  return false;
}

/** One of the allowed values (1 and "1" alike); the first of them for anything else. */
function readLiteral(values: readonly unknown[]) {
  return (v: unknown) =>
    values.find((a) => a === v || (v !== null && v !== undefined && String(a) === String(v))) ?? values[0];
}

function literalsOf(schema: Node): unknown[] | undefined {
  const def = defOf(schema);
  if (def.type === 'literal') return [...(def.values as unknown[])];
  if (def.type === 'enum') return Object.values(def.entries as Record<string, unknown>);
  if (def.type === 'union') {
    const all = (def.options as Node[]).map(literalsOf);
    return all.every((l) => l !== undefined) ? all.flat() : undefined;
  }
  return undefined;
}

/** Whether an element of a list or a record must itself be a record (others are left out). */
function wantsRecord(schema: Node): boolean {
  const type = defOf(schema).type;
  return type === 'object' || type === 'record';
}

const cache = new WeakMap<Node, z.ZodType>();

function derive(schema: Node): z.ZodType {
  const found = cache.get(schema);
  if (found) return found;
  const made = build(schema);
  cache.set(schema, made);
  return made;
}

function build(schema: Node): z.ZodType {
  const def = defOf(schema);
  const literals = literalsOf(schema);
  if (literals) return z.unknown().transform(readLiteral(literals));
  switch (def.type) {
    case 'number':
      return z.unknown().transform(readNumber);
    case 'string':
      return z.unknown().transform(readText);
    case 'boolean':
      return z.unknown().transform(readFlag);
    case 'default': {
      const inner = derive(def.innerType as Node);
      return z.unknown().transform((v) => (v === undefined || v === null ? def.defaultValue : inner.parse(v)));
    }
    case 'optional': {
      const inner = derive(def.innerType as Node);
      return z.unknown().transform((v) => (v === undefined || v === null ? undefined : inner.parse(v)));
    }
    case 'object': {
      const shape = Object.entries((schema as z.ZodObject).shape).map(([k, s]) => [k, derive(s)] as const);
      return z.unknown().transform((v) => {
        const given = isRecord(v) ? v : {};
        const out: Record<string, unknown> = { ...given };
        for (const [k, s] of shape) {
          const read = s.parse(given[k]);
          if (read === undefined) delete out[k];
          else out[k] = read;
        }
        return out;
      });
    }
    case 'array': {
      const element = def.element as Node;
      const read = derive(element);
      const keep = wantsRecord(element) ? isRecord : () => true;
      return z.unknown().transform((v) => (Array.isArray(v) ? v.filter(keep).map((e) => read.parse(e)) : []));
    }
    case 'record': {
      const value = def.valueType as Node;
      const read = derive(value);
      const keep = wantsRecord(value) ? isRecord : () => true;
      return z.unknown().transform((v) => {
        const out: Record<string, unknown> = {};
        if (isRecord(v)) for (const [k, e] of Object.entries(v)) if (keep(e)) out[k] = read.parse(e);
        return out;
      });
    }
    default:
      // Values the contract leaves open (`unknown`) are taken as sent.
      return z.unknown();
  }
}

/**
 * The reading schema of an answer schema: it never refuses a value, and its output has the answer's
 * type. The `data` of an answer must still be a record (`decodeAnswer`).
 */
export function reading<S extends z.ZodType>(schema: S): z.ZodType<z.output<S>, unknown> {
  return derive(schema) as z.ZodType<z.output<S>, unknown>;
}

/** Why a `data` cannot be read as an answer, or undefined when it can (absent reads as an empty record). */
export function unreadable(data: unknown): string | undefined {
  if (data === undefined || data === null || isRecord(data)) return undefined;
  return Array.isArray(data) ? 'a list where a record belongs' : `a ${typeof data} where a record belongs`;
}
