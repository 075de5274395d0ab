// The readers of decoded JSON values that every record is built from.
//
// Strict readers keep the JSON type: a value of another type throws a JsonTypeError, so the
// caller rejects the whole answer. `optional(read)` is the same reader with absent or null read
// as null, `orDefault(read, value)` with absent or null read as `value`. Lenient readers turn any
// scalar into a text, for servers that send one key as a number here and as a text there.
//
// JSON.parse cannot tell 3 from 3.0: both pass as an integer, 3.5 does not. For the same reason a
// real number that happens to be whole gets a text form without a decimal point.
//
// Every reader takes the value and, for its error, the name of what it reads. An error names
// the value's kind, never the value: a password sent as a number stays out of the log.

export type JsonObject = Record<string, unknown>;

/** Reads one decoded JSON value; `what` names it in the error. */
export type JsonReader<T> = (value: unknown, what?: string) => T;

export const isJsonObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

export const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

const kindOf = (value: unknown) => (value === undefined ? 'nothing' : value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

/** A value of another JSON type than its reader's; logged as a TypeError. */
export class JsonTypeError extends TypeError {
  constructor(what: string, expected: string, value: unknown) {
    super(`${what}: expected ${expected}, got ${kindOf(value)}`);
  }
}

// Strict readers

export function text(value: unknown, what = 'value'): string {
  if (typeof value !== 'string') throw new JsonTypeError(what, 'a text', value);
  return value;
}

export function number(value: unknown, what = 'value'): number {
  if (typeof value !== 'number') throw new JsonTypeError(what, 'a number', value);
  return value;
}

export function integer(value: unknown, what = 'value'): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(what, 'an integer', value);
  return value;
}

/** Any number, as an integer without its fraction. */
export const truncatedInteger = (value: unknown, what = 'value'): number => Math.trunc(number(value, what));

export function boolean(value: unknown, what = 'value'): boolean {
  if (typeof value !== 'boolean') throw new JsonTypeError(what, 'a boolean', value);
  return value;
}

export function object(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'a JSON object', value);
  return value;
}

export function list(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'an array', value);
  return value;
}

/** An array whose every element goes through `read`. */
export const listOf =
  <T>(read: JsonReader<T>): JsonReader<T[]> =>
  (value, what = 'value') =>
    list(value, what).map((item, i) => read(item, `${what}[${i}]`));

/** An object read into a record by `parse`. */
export const recordOf =
  <T>(parse: (json: JsonObject) => T): JsonReader<T> =>
  (value, what) =>
    parse(object(value, what));

/** An object whose every value goes through `read`; the object itself, in its key order. */
export const valuesOf =
  <T>(read: JsonReader<T>): JsonReader<Readonly<Record<string, T>>> =>
  (value, what = 'value') => {
    const map = object(value, what);
    for (const [key, v] of Object.entries(map)) read(v, `${what}.${key}`);
    return map as Record<string, T>;
  };

export const textList: JsonReader<string[]> = listOf(text);

/** The reader with absent or null read as null. */
export const optional =
  <T>(read: JsonReader<T>): JsonReader<T | null> =>
  (value, what) =>
    isAbsent(value) ? null : read(value, what);

/** The reader with absent or null read as `fallback`. */
export const orDefault =
  <T>(read: JsonReader<T>, fallback: T): JsonReader<T> =>
  (value, what) =>
    isAbsent(value) ? fallback : read(value, what);

/** PHP servers encode an empty record as []: absent, null and [] read as no object. */
export const phpObject: JsonReader<JsonObject | null> = (value, what) =>
  Array.isArray(value) && value.length === 0 ? null : optional(object)(value, what);

/** Absent, null or any array read as no object (servers send [] for "none"). */
export const objectUnlessArray: JsonReader<JsonObject | null> = (value, what) => (Array.isArray(value) ? null : optional(object)(value, what));

// Lenient readers: any scalar as an optional text

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? String(value);
}

/** Null, "", and any casing of "null" give null; every other value its text form, unchanged. */
export function parseOptionalText(value: unknown): string | null {
  if (isAbsent(value)) return null;
  const form = textForm(value);
  if (form.length === 0) return null;
  if (form.length === 4 && form.toLowerCase() === 'null') return null;
  return form;
}

/** Only absent or null give null; "" and "null" stay as they are. */
export const textOrNull = (value: unknown): string | null => (isAbsent(value) ? null : textForm(value));

/** Always a text: absent or null give the text "null". */
export const alwaysText = (value: unknown): string => textOrNull(value) ?? 'null';

/**
 * A whole number from a number or its decimal text ("2.5", "1e3", "0x10" are not); null for
 * anything else, and beyond the safe range.
 */
export function lenientInteger(value: unknown): number | null {
  const form = String(value).trim();
  if (!/^[+-]?\d+$/.test(form)) return null;
  const parsed = Number(form);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** True only for a value whose text form is "true" in any case: the number 1 and absence are false. */
export const lenientBoolean = (value: unknown): boolean => String(value).toLowerCase() === 'true';

/**
 * A list of optional texts sent either as a JSON array or as a JSON text holding one.
 * `nullTexts` are the exact texts that count as no list. A text that is not JSON, or
 * decodes to something other than an array or null, throws.
 */
export function parseTextList(value: unknown, nullTexts: readonly string[] = [], what = 'value'): (string | null)[] | null {
  if (isAbsent(value)) return null;
  let items: unknown = value;
  if (!Array.isArray(value)) {
    if (typeof value !== 'string') throw new JsonTypeError(what, 'a list or a JSON text', value);
    if (nullTexts.includes(value)) return null;
    items = JSON.parse(value);
    if (items === null) return null;
    if (!Array.isArray(items)) throw new JsonTypeError(what, 'a JSON array', items);
  }
  return (items as unknown[]).map(parseOptionalText);
}

/** A list field written back as a JSON text (a missing list becomes "null"). */
export const textListJson = (items: readonly (string | null)[] | null): string => JSON.stringify(items);

// Dates

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date or date-time ("Z" or an offset marks the zone, else local time); null when it is no such date. */
export function parseIsoDateTime(value: string | null | undefined): Date | null {
  if (value === null || value === undefined) return null;
  const m = ISO_DATE.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  // Date.UTC and new Date read the years 0 to 99 as 1900 to 1999: set the year itself.
  const utcOf = () => new Date(Date.UTC(...parts)).setUTCFullYear(parts[0]);
  let date: Date;
  if (zone) {
    let utc = utcOf();
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
    }
    date = new Date(utc);
  } else {
    date = new Date(...parts);
    date.setFullYear(parts[0]);
  }
  // 2025-02-31 rolls over in Date: refuse it instead.
  if (Number.isNaN(date.getTime())) return null;
  const check = zone ? new Date(utcOf()) : date;
  const day = zone ? check.getUTCDate() : check.getDate();
  return day === parts[2] ? date : null;
}
