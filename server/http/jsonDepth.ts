/** The app's deepest body is a record of records (an order's goods and quantities); 20 is far above it. */
export const MOST_NESTING = 20;

/**
 * How deep the JSON text nests, read from its characters before it is parsed: a hostile body a few
 * thousand levels deep is refused before anything walks it. Brackets inside strings do not count.
 */
export function nestsDeeperThan(json: string, limit = MOST_NESTING): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < json.length; i += 1) {
    const char = json.charCodeAt(i);
    if (inString) {
      if (char === 0x5c) i += 1;
      else if (char === 0x22) inString = false;
    } else if (char === 0x22) inString = true;
    else if (char === 0x7b || char === 0x5b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === 0x7d || char === 0x5d) depth -= 1;
  }
  return false;
}
