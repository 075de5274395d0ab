const DOTTED_I = /i\u0307/g;

/**
 * Lower-casing for matching typed text against names: the engine's locale-independent
 * `toLowerCase` (a Turkish-locale one turns "I" into a dotless "ı" and misses plain "i"), with
 * the combining dot that "İ" leaves behind folded away, so "İSTANBUL" is found by "istanbul"
 * and by "İstanbul" alike.
 */
export function foldForSearch(text: string): string {
  const lower = text.toLowerCase();
  return lower.includes('\u0307') ? lower.replace(DOTTED_I, 'i') : lower;
}

/** Whether the name (the empty text when absent) contains the query, both folded. */
export const nameMatches = (name: string | null | undefined, foldedQuery: string): boolean => foldForSearch(name ?? '').includes(foldedQuery);
