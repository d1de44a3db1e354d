/** Where a script hands a data literal to a call, as in `callback({key: 'a', data: [...]})`. */
const dataProperty = /\bdata\s*:\s*(?=[[{])/g;

/** The end of the JSON array or object that opens at `start`, or -1 when it does not close. */
function literalEnd(source: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let index = start; index < source.length; index++) {
    const char = source[index];
    if (inString) {
      if (char === '\\') index++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth++;
    } else if (char === ']' || char === '}') {
      depth--;
      if (depth === 0) return index + 1;
    }
  }
  return -1;
}

function parsed(text: string): unknown[] {
  try {
    return [JSON.parse(text)];
  } catch {
    return [];
  }
}

/**
 * The data literals of a script, read as JSON: the script is only ever read as text, never run, and a
 * literal that is not strict JSON is passed over.
 */
export function scriptDataLiterals(source: string): unknown[] {
  const values: unknown[] = [];
  let readUpTo = 0;
  for (const match of source.matchAll(dataProperty)) {
    if (match.index < readUpTo) continue;
    const start = match.index + match[0].length;
    const end = literalEnd(source, start);
    // An open literal runs to the end of the script: nothing after it can be read apart from it.
    if (end < 0) break;
    values.push(...parsed(source.slice(start, end)));
    readUpTo = end;
  }
  return values;
}

/** The whole body of a data script (`type="application/json"` or JSON-LD), or nothing when it is no JSON. */
export function jsonBlock(source: string): unknown[] {
  return parsed(source.trim());
}

/** Every string inside a JSON value, depth first, in the order the page wrote them. */
export function* stringsOf(value: unknown): Generator<string> {
  if (typeof value === 'string') yield value;
  else if (Array.isArray(value)) for (const item of value) yield* stringsOf(item);
  else if (value !== null && typeof value === 'object')
    for (const item of Object.values(value)) yield* stringsOf(item);
}
