// JSON from outside with a nesting limit: a record nested thousands of levels deep is refused
// before it is parsed, so nothing later (the request log, an answer) recurses through it.
export const MAX_JSON_DEPTH = 32;

export class TooDeep extends Error {}

/** The deepest nesting of arrays and records in a JSON text (brackets inside strings not counted). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 123 || c === 91) deepest = Math.max(deepest, ++depth);
    else if (c === 125 || c === 93) depth--;
  }
  return deepest;
}

/**
 * Whether `text` holds at most `n` opening brackets (inside strings or not): then nothing in it can
 * nest deeper than `n`. Counting them with indexOf costs far less than the scan of every character
 * that jsonDepth makes, and every request body and envelope is read through here.
 */
function fewBrackets(text: string, n: number): boolean {
  let count = 0;
  for (const open of ['{', '[']) {
    for (let i = text.indexOf(open); i !== -1; i = text.indexOf(open, i + 1)) if (++count > n) return false;
  }
  return true;
}

/** JSON.parse, refusing texts nested deeper than `maxDepth` with TooDeep. */
export function parseJson(text: string, maxDepth = MAX_JSON_DEPTH): unknown {
  if (!fewBrackets(text, maxDepth) && jsonDepth(text) > maxDepth)
    throw new TooDeep(`The JSON is nested deeper than ${maxDepth} levels.`);
  return JSON.parse(text);
}
