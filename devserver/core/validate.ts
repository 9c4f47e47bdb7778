// Reading the plain JSON bodies of dev controls and page endpoints with the contract's field
// rules, so a refusal reads the same as on the API.
import type { z } from 'zod';

import { int as intRule, text, type FieldRule, type IntOptions, type TextOptions } from '../../contract/fields';
import { ApiError, ErrorCode } from './module';

type Fields = Record<string, unknown>;

function read<T>(rule: FieldRule<T>, fields: Fields, name: string): T {
  const parsed = (rule(name) as z.ZodType<T>).safeParse(fields[name]);
  if (!parsed.success)
    throw new ApiError(ErrorCode.BAD_INPUT, parsed.error.issues[0]?.message ?? `${name} is not valid`);
  return parsed.data;
}

/** An integer field (numbers or digit strings), within [min, max]. */
export function int(fields: Fields, name: string, opts: IntOptions = {}): number {
  return read(intRule(opts), fields, name);
}

/** A text field, trimmed; `optional` gives '' when absent. */
export function str(fields: Fields, name: string, opts: TextOptions = {}): string {
  return read(text(opts), fields, name);
}
