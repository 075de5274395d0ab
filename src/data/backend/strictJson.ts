// Readers for the backend's records: absent or null gives null, any other JSON type
// than the expected one throws, so the caller rejects the whole answer.
// JavaScript cannot tell 3 from 3.0 after JSON.parse: both pass as an integer.

export type JsonObject = Record<string, unknown>;

/**
 * Extending `TypeError` lets a caller catch it by the built-in class. The message carries the key
 * and the type found, not the value itself.
 */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    // `typeof` gives "object" for null and arrays alike, so both are named first. A text under
    // `statusCode` reads: "statusCode" should be an integer, got string.
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

export const isJsonObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The null check must precede `accept`, since the guards used here refuse null and an absent field
 * would throw.
 */
function read<T>(json: JsonObject, key: string, expected: string, accept: (v: unknown) => v is T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!accept(value)) throw new JsonTypeError(key, expected, value);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
/**
 * `Number.isInteger` also refuses NaN and the infinities.
 */
const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

export const readText = (json: JsonObject, key: string) => read(json, key, 'a text', isString);
export const readInt = (json: JsonObject, key: string) => read(json, key, 'an integer', isInteger);
export const readBool = (json: JsonObject, key: string) => read(json, key, 'a boolean', isBoolean);

export function readTextList(json: JsonObject, key: string): string[] | null {
  const list = read(json, key, 'a list', Array.isArray);
  if (list === null) return null;
  return list.map((item, i) => {
    // Null is allowed in place of the list but not inside it. For ['ok', 3] under `rules`, the
    // error names "rules[1]".
    if (!isString(item)) throw new JsonTypeError(`${key}[${i}]`, 'a text', item);
    return item;
  });
}

/**
 * `parse` runs only on a real object; whatever it throws passes through to the caller.
 */
export function readObject<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T): T | null {
  const value = read(json, key, 'an object', isJsonObject);
  return value === null ? null : parse(value);
}

export function readObjectList<T>(json: JsonObject, key: string, parse: (o: JsonObject) => T): T[] | null {
  const list = read(json, key, 'a list', Array.isArray);
  if (list === null) return null;
  return list.map((item, i) => {
    // Elements are checked and parsed in order, so the first bad one ends the read and the results
    // before it are dropped.
    if (!isJsonObject(item)) throw new JsonTypeError(`${key}[${i}]`, 'an object', item);
    return parse(item);
  });
}
