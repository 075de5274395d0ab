// The sports feeds keep strict JSON types: a value of another kind anywhere rejects the whole
// answer. A record declares its fields once (property, JSON key, codec); reading, writing and
// the key order of `toJson` follow from that list.
// JavaScript cannot tell 3 from 3.0 after JSON.parse: both pass as an integer; 3.5 does not.

export type JsonObject = Record<string, unknown>;

export class SportsJsonError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${kindOf(value)}`);
    this.name = 'SportsJsonError';
  }
}

const kindOf = (value: unknown) => (value === undefined ? 'nothing' : value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

export const isJsonObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

export type Codec<T> = {
  read(json: JsonObject, key: string): T;
  write(value: T): unknown;
};

const same = <T>(value: T): unknown => value;

function readAs<T>(json: JsonObject, key: string, expected: string, accept: (v: unknown) => v is T, required: boolean): T | null {
  const value = json[key];
  if (value === undefined || value === null) {
    if (required) throw new SportsJsonError(key, expected, value);
    return null;
  }
  if (!accept(value)) throw new SportsJsonError(key, expected, value);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Text that must be there. */
export const text: Codec<string> = { read: (j, k) => readAs(j, k, 'a text', isString, true) as string, write: same };
/** Text or null; absent reads as null. */
export const textOrNull: Codec<string | null> = { read: (j, k) => readAs(j, k, 'a text', isString, false), write: same };
/** Text, absent or null read as "" (written back as ""). */
export const textOrEmpty: Codec<string> = { read: (j, k) => readAs(j, k, 'a text', isString, false) ?? '', write: same };
export const integer: Codec<number> = { read: (j, k) => readAs(j, k, 'an integer', isInteger, true) as number, write: same };
export const integerOrNull: Codec<number | null> = { read: (j, k) => readAs(j, k, 'an integer', isInteger, false), write: same };

type Writable = { toJson(): JsonObject };

function readList<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T, required: boolean): T[] | null {
  const list = readAs(json, key, 'a list', Array.isArray, required);
  if (list === null) return null;
  return list.map((item, i) => {
    if (!isJsonObject(item)) throw new SportsJsonError(`${key}[${i}]`, 'an object', item);
    return parse(item);
  });
}

/** A list of records that must be there. */
export const recordList = <T extends Writable>(parse: (o: JsonObject) => T): Codec<T[]> => ({
  read: (j, k) => readList(j, k, parse, true) as T[],
  write: (v) => v.map((r) => r.toJson()),
});

export const recordListOrNull = <T extends Writable>(parse: (o: JsonObject) => T): Codec<T[] | null> => ({
  read: (j, k) => readList(j, k, parse, false),
  write: (v) => v?.map((r) => r.toJson()) ?? null,
});

/** A nested record; absent or null reads as the record of an empty object. */
export const recordOrEmpty = <T extends Writable>(parse: (o: JsonObject) => T): Codec<T> => ({
  read: (j, k) => {
    const value = j[k];
    if (value === undefined || value === null) return parse({});
    if (!isJsonObject(value)) throw new SportsJsonError(k, 'an object', value);
    return parse(value);
  },
  write: (v) => v.toJson(),
});

/** The record's properties and their types, from its field list. */
export type FieldsOf<S> = { readonly [P in keyof S]: S[P] extends readonly [string, Codec<infer T>] ? T : never };

export type RecordFields<S> = {
  readonly spec: S;
  read(json: JsonObject): FieldsOf<S>;
  write(value: FieldsOf<S>): JsonObject;
};

/** The reader and writer of one record kind. */
export function declareFields<S extends Record<string, readonly [jsonKey: string, codec: Codec<unknown>]>>(spec: S): RecordFields<S> {
  const entries = Object.entries(spec) as [keyof S & string, readonly [string, Codec<unknown>]][];
  return {
    spec,
    read(json) {
      const out: Record<string, unknown> = {};
      for (const [prop, [key, codec]] of entries) out[prop] = codec.read(json, key);
      return out as FieldsOf<S>;
    },
    write(value) {
      const out: JsonObject = {};
      for (const [prop, [key, codec]] of entries) out[key] = codec.write((value as Record<string, unknown>)[prop]);
      return out;
    },
  };
}

/** The top level of a feed answer: an array of objects. */
export function readTopLevelArray<T>(json: unknown, parse: (o: JsonObject) => T): T[] {
  if (!Array.isArray(json)) throw new SportsJsonError('(answer)', 'a list', json);
  return json.map((item, i) => {
    if (!isJsonObject(item)) throw new SportsJsonError(`[${i}]`, 'an object', item);
    return parse(item);
  });
}

export type RecordBase<S> = new (fields: FieldsOf<S>) => FieldsOf<S> & { toJson(): JsonObject };

/** The base class of a record: its fields as properties and `toJson` in the declared key order. */
export function recordBase<S>(fields: RecordFields<S>): RecordBase<S> {
  class Base {
    constructor(init: FieldsOf<S>) {
      Object.assign(this, init);
    }
    toJson(): JsonObject {
      return fields.write(this as unknown as FieldsOf<S>);
    }
  }
  return Base as unknown as RecordBase<S>;
}
