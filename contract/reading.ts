// The reading of an answer in zod: a schema derived from the path's answer schema, with the reading
// rules of the shell (./readRules). Whatever the server leaves out or sends in another shape reads as
// the empty value of its type: a number as 0, a text as '', a flag as false, a record as one with
// every field so read, a list as none. A field the contract marks optional stays absent when it is
// absent; one with a default reads as its default.
// Fields the server sends beyond the contract are kept: records are stored whole.
// The app reads by the plans written from the same schemas (./planOf, ./plan), without zod; the tests
// hold the two readings to the same results.
import { z } from 'zod';

import { isRecord, ownField, readFlag, readLiteral, readNumber, readText, type Literal } from './readRules';

type Def = z.core.$ZodTypeDef & Record<string, unknown>;
type Node = z.core.$ZodType;

export const defOf = (schema: Node): Def => schema._zod.def as Def;

/** The values a schema allows when it is a literal, an enum or a union of them. */
export function literalsOf(schema: Node): Literal[] | undefined {
  const def = defOf(schema);
  if (def.type === 'literal') return [...(def.values as Literal[])];
  if (def.type === 'enum') return Object.values(def.entries as Record<string, Literal>);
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
  if (literals) return z.unknown().transform((v) => readLiteral(literals, v));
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
          const read = s.parse(ownField(given, k));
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
      // Built from entries: a key "__proto__" is a key like any other, never the record's prototype.
      return z
        .unknown()
        .transform((v) =>
          isRecord(v)
            ? Object.fromEntries(Object.entries(v).flatMap(([k, e]) => (keep(e) ? [[k, read.parse(e)]] : [])))
            : {},
        );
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
