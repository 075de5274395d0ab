import { isJsonObject, type JsonObject } from '@/data/backend/strictJson';
import { field, type Field } from '@/data/records/recordFields';

export { isJsonObject, type JsonObject };

// The sports feeds keep strict JSON types: a value of another kind anywhere rejects the whole
// answer. These are the field readers of their records (see data/records/recordFields).
// JavaScript cannot tell 3 from 3.0 after JSON.parse: both pass as an integer; 3.5 does not.

export class SportsJsonError extends TypeError {
  constructor(expected: string, value: unknown) {
    super(`expected ${expected}, got ${kindOf(value)}`);
    this.name = 'SportsJsonError';
  }
}

const kindOf = (value: unknown) => (value === undefined ? 'nothing' : value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);


const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

function strictText(v: unknown): string {
  if (typeof v !== 'string') throw new SportsJsonError('a text', v);
  return v;
}

function strictInteger(v: unknown): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new SportsJsonError('an integer', v);
  return v;
}

type Options<T> = { key?: string; write?: (value: T) => unknown };

/** Text that must be there. */
export const text = (options: Options<string> = {}) => field(strictText, '', options);
/** Text or null; absent reads as null. */
export const textOrNull = (options: Options<string | null> = {}) => field((v) => (absent(v) ? null : strictText(v)), null, options);
/** Text; absent or null read as "". */
export const textOrEmpty = (options: Options<string> = {}) => field((v) => (absent(v) ? '' : strictText(v)), '', options);
export const integer = (options: Options<number> = {}) => field(strictInteger, 0, options);
export const integerOrNull = (options: Options<number | null> = {}) => field((v) => (absent(v) ? null : strictInteger(v)), null, options);

type Writable = { toJson(): unknown };

function readRecords<T>(v: unknown, parse: (json: JsonObject) => T): T[] {
  if (!Array.isArray(v)) throw new SportsJsonError('a list', v);
  return v.map((item) => {
    if (!isJsonObject(item)) throw new SportsJsonError('an object in the list', item);
    return parse(item);
  });
}

/** A list of records that must be there. */
export const recordList = <T extends Writable>(parse: (json: JsonObject) => T, options: { key?: string } = {}): Field<T[]> =>
  field((v) => readRecords(v, parse), [] as T[], { ...options, write: (list) => list.map((r) => r.toJson()) });

export const recordListOrNull = <T extends Writable>(parse: (json: JsonObject) => T, options: { key?: string } = {}): Field<T[] | null> =>
  field((v) => (absent(v) ? null : readRecords(v, parse)), null as T[] | null, { ...options, write: (list) => list?.map((r) => r.toJson()) ?? null });

/** A nested record; absent or null reads as the record of an empty object. */
export const recordOrEmpty = <T extends Writable>(parse: (json: JsonObject) => T, empty: T): Field<T> =>
  field(
    (v) => {
      if (absent(v)) return parse({});
      if (!isJsonObject(v)) throw new SportsJsonError('an object', v);
      return parse(v);
    },
    empty,
    { write: (r) => r.toJson() },
  );

/** The top level of a feed answer: an array of objects. */
export function readTopLevelArray<T>(json: unknown, parse: (o: JsonObject) => T): T[] {
  return readRecords(json, parse);
}
