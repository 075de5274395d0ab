// Cuts the text of a JSON array, as it streams in, into runs of whole elements, each a JSON
// array text of its own, so each run can be parsed while the rest is still coming. Only the array's own structure
// is read (strings, nesting, the commas between its elements); what an element holds is left to
// JSON.parse. Each run is a slice of the text between two of the array's commas, so the runs
// parsed one by one give what the whole text parsed at once gives.
//
// The two functions are self-contained (no imports, no helpers): a worker runs their source text.

/** Where the cutting stands; opaque to callers. */
export type ArraySplit = {
  text: string;
  /** Next character to read in `text`. */
  pos: number;
  /** Start, in `text`, of what is not yet gathered. */
  cut: number;
  /** Whole elements gathered, not yet handed on (each a slice between two of the array's commas). */
  gathered: string[];
  gatheredChars: number;
  depth: number;
  inString: boolean;
  /** 0: before "[", 1: inside the array, 2: after its "]". */
  stage: number;
  /** An element has begun since the last comma (or the "["). */
  element: boolean;
  commas: number;
  /** The text is no JSON array that runs can stand for. */
  invalid: boolean;
};

export function newArraySplit(): ArraySplit {
  return { text: '', pos: 0, cut: 0, gathered: [], gatheredChars: 0, depth: 0, inString: false, stage: 0, element: false, commas: 0, invalid: false };
}

/**
 * Reads `chunk` on; answers the runs of whole elements gathered, each at least `minChars` long
 * (fewer characters wait for the next chunk), none once the text is found to be no array.
 */
export function splitArray(s: ArraySplit, chunk: string, minChars: number): string[] {
  // Everything inside an element but an opening or closing bracket or brace, a quote that opens
  // a string with escapes, or a string not closed in this text (both read step by step below).
  const INNER = /(?:[^"{}[\]\\]+|"[^"\\]*")+/y;
  const runs: string[] = [];
  if (s.invalid) return runs;
  s.text += chunk;
  const text = s.text;
  const n = text.length;
  let i = s.pos;
  let lastComma = -1;
  let closeAt = -1;
  for (; i < n; i++) {
    if (s.inString) {
      // Most of a list is text inside strings: jump to the next quote not escaped by an odd
      // run of backslashes (the run lies in `text`, which keeps everything since the last cut).
      const quote = text.indexOf('"', i);
      if (quote < 0) {
        i = n;
        break;
      }
      let slashes = 0;
      while (text.charCodeAt(quote - 1 - slashes) === 92) slashes++;
      i = quote;
      if (slashes % 2 === 0) s.inString = false;
      continue;
    }
    if (s.depth > 1) {
      // Inside an element only strings and nesting matter: one native pass of a pattern goes
      // over what is between them (escape-free strings and the rest but brackets and braces),
      // where a step a character, or a step a string, costs tens of times more.
      INNER.lastIndex = i;
      if (INNER.test(text)) {
        i = INNER.lastIndex;
        if (i >= n) break;
      }
    }
    const c = text.charCodeAt(i);
    // Whitespace: space, tab, line feed, carriage return.
    if (c === 32 || c === 9 || c === 10 || c === 13) continue;
    if (s.stage !== 1) {
      if (s.stage === 0 && c === 91) {
        s.stage = 1;
        s.depth = 1;
        s.cut = i + 1;
        continue;
      }
      s.invalid = true;
      return runs;
    }
    if (c === 34) {
      s.inString = true;
      s.element = true;
    } else if (c === 123 || c === 91) {
      s.depth++;
      s.element = true;
    } else if (c === 125 || c === 93) {
      s.depth--;
      if (s.depth === 0) {
        // The array's "]": an empty last element after a comma is no JSON.
        if (c !== 93 || (s.commas > 0 && !s.element)) {
          s.invalid = true;
          return runs;
        }
        s.stage = 2;
        closeAt = i;
      }
    } else if (c === 44 && s.depth === 1) {
      if (!s.element) {
        s.invalid = true;
        return runs;
      }
      s.commas++;
      s.element = false;
      lastComma = i;
    } else s.element = true;
  }
  // What is whole so far is gathered, and the text keeps only the element under way: appending
  // each chunk to a long text would copy it over and over.
  const end = closeAt >= 0 ? closeAt : lastComma;
  if (end >= 0) {
    const piece = text.slice(s.cut, end);
    s.gathered.push(piece);
    s.gatheredChars += piece.length;
    s.cut = end + 1;
  }
  if (s.stage === 1 && s.gatheredChars >= minChars && s.gathered.length > 0) {
    runs.push(`[${s.gathered.join(',')}]`);
    s.gathered = [];
    s.gatheredChars = 0;
  }
  s.text = text.slice(s.cut);
  s.pos = i - s.cut;
  s.cut = 0;
  return runs;
}

/** At the text's end: the last run ("[]" for an empty array), or null when the text was no whole JSON array. */
export function endArray(s: ArraySplit): string | null {
  if (s.invalid || s.stage !== 2 || s.inString) return null;
  return `[${s.gathered.join(',')}]`;
}
