// Server records turn every scalar into an optional text, so one key may arrive as a
// number from one server and as a text from another.
//
// JSON.parse cannot tell 5.0 from 5, so a real number that happens to be whole is written
// without a decimal point; the app never compares such texts with the server's.

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? String(value);
}

/** Null, "", and any casing of "null" give null; every other value its text form, unchanged. */
export function parseOptionalText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'string' ? value : textForm(value);
  if (text.length === 0) return null;
  if (text.length === 4 && text.toLowerCase() === 'null') return null;
  return text;
}

/** Category fields: only null is null; "" and "null" stay as they are. */
export function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return textForm(value);
}

/**
 * A list of optional texts sent either as a JSON array or as a JSON text holding one.
 * `nullTexts` are the exact texts that count as no list. A text that is not JSON, or
 * decodes to something other than an array or null, throws.
 */
export function parseTextList(value: unknown, nullTexts: readonly string[] = []): (string | null)[] | null {
  if (value === null || value === undefined) return null;
  let list: unknown = value;
  if (!Array.isArray(value)) {
    if (typeof value !== 'string') throw new TypeError(`expected a list or a JSON text, got ${typeof value}`);
    if (nullTexts.includes(value)) return null;
    list = JSON.parse(value);
    if (list === null) return null;
    if (!Array.isArray(list)) throw new TypeError('expected a JSON array');
  }
  return (list as unknown[]).map((e) => parseOptionalText(e === null || e === undefined ? e : textForm(e)));
}

/** A list field written back as a JSON text (a missing list becomes "null"). */
export const textListJson = (list: readonly (string | null)[] | null): string => JSON.stringify(list);

/** The watched fraction: null gives 0.0, otherwise it must be a number. */
export function parseReal(value: unknown, key: string): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number') throw new TypeError(`${key}: expected a number, got ${typeof value}`);
  return value;
}

export type JsonMap = Record<string, unknown>;

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`${what}: expected a JSON object`);
  return value as JsonMap;
}
