import { CreditsTmdbResponseModel } from '@/data/iptv/tmdb/creditsModels';

import { asJsonMap, textOrNull, type JsonMap } from './fieldParsers';

// Detail answers hold nearly every scalar as a text, by one of two rules:
// A: absent or null gives null; B: always a text, so absent or null gives "null".
export const ruleA = textOrNull;
export const ruleB = (value: unknown): string => textOrNull(value) ?? 'null';

export const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'array' : typeof v);

export function typeError(what: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${what}: expected ${expected}, got ${kind(value)}`);
}

/** PHP servers encode an empty record as []: that reads as no record, like null. */
export function optionalObject(value: unknown, what: string): JsonMap | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value) && value.length === 0) return null;
  return asJsonMap(value, what);
}

/** Servers send [] for "no object"; an array therefore reads as nothing. */
export function objectOrNothing(value: unknown, what: string): JsonMap | null {
  if (value === null || value === undefined || Array.isArray(value)) return null;
  return asJsonMap(value, what);
}

export function optionalArray(value: unknown, what: string): unknown[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw typeError(what, 'an array', value);
  return value;
}

export const credits = (value: unknown) => {
  const map = optionalObject(value, 'creditsTmdbResponseModel');
  return map && CreditsTmdbResponseModel.fromJson(map);
};

/** Equality of parts without value equality of their own: the same objects only. */
export const sameList = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((x, i) => x === b[i]);
