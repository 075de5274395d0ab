// Records that declare their fields once.
//
// A record is a class built from one field list: a plain object whose property order is the
// order of the JSON keys written by `toJson` and of the values in `props`. From it follow the
// typed readonly fields, a constructor taking every field as an optional named value (absent
// or null gives the field's `empty` value), reading from a JSON map (`fromJson`), writing
// (`toJson`) and equality (`props`, the fields that compare, in list order).
//
//   const MATCH_FIELDS = {
//     id: field(textOrNull, null),                                  // read from "id", written as is, compared
//     home_team: field(textOrNull, null, { key: 'homeTeam' }),      // another JSON key
//     minute: field(intOrNull, null, { compare: false }),           // left out of equality
//     goals: field(goalList, [], { write: (g) => g.map((x) => x.toJson()) }),
//   };
//   export class MatchModel extends record(MATCH_FIELDS, ValueModel) {
//     static readonly fromJson = jsonReader(MatchModel, 'MatchModel');
//   }
//
//   MatchModel.fromJson(json); new MatchModel({ id: '1' }); m.toJson(); m.equals(other)
//
// Long lists read with `jsonAdopter` instead (`static readonly adoptJson = jsonAdopter(...)`):
// each freshly parsed element becomes the record itself, with no copy.
//
// `fromJson` fails when the input is not a JSON object, or when a field's reader throws. The
// class may add methods and getters (a getter, not a field, for a value derived from others).

import { asJsonMap, type JsonMap } from '@/data/iptv/models/fieldParsers';

export type Field<T> = {
  /** Reads the value under the field's key; the whole map is there for fields that fall back on another key. */
  readonly read: (value: unknown, map: JsonMap) => T;
  /** The value of a record built without it. */
  readonly empty: T;
  /** The JSON key, when it is not the field's name. */
  readonly key?: string;
  /** How the value is written; `false`: not written at all. Default: as it is. */
  readonly write?: ((value: T) => unknown) | false;
  /** More keys written right after this one with the same value. */
  readonly alsoWrittenAs?: readonly string[];
  /** Takes part in equality and the hash; default true. */
  readonly compare?: boolean;
};

export function field<T>(read: (value: unknown, map: JsonMap) => T, empty: T, options: Omit<Field<T>, 'read' | 'empty'> = {}): Field<T> {
  return { read, empty, ...options };
}

export type FieldList = Record<string, Field<any>>;

export type FieldValues<L extends FieldList> = { readonly [K in keyof L]: L[K] extends Field<infer T> ? T : never };

/** Constructor argument: every field optional; absent or null gives its `empty` value. */
export type FieldInit<L extends FieldList> = { [K in keyof L]?: (L[K] extends Field<infer T> ? T : never) | null };

/** The field list taken apart once, in list order, for the loops below. */
export type CompiledFields = {
  readonly names: readonly string[];
  readonly keys: readonly string[];
  readonly reads: readonly ((value: unknown, map: JsonMap) => unknown)[];
  readonly empties: readonly unknown[];
  /** Written keys in order, each with the field it comes from and its writer. */
  readonly out: readonly { key: string; name: string; write: ((value: unknown) => unknown) | null }[];
  /** Names of the fields that take part in equality. */
  readonly compared: readonly string[];
};

export function compileFields(list: FieldList): CompiledFields {
  const names = Object.keys(list);
  const out: { key: string; name: string; write: ((value: unknown) => unknown) | null }[] = [];
  for (const name of names) {
    const f = list[name];
    if (f.write === false) continue;
    const key = f.key ?? name;
    const write = f.write ?? null;
    out.push({ key, name, write });
    for (const also of f.alsoWrittenAs ?? []) out.push({ key: also, name, write });
  }
  return {
    names,
    keys: names.map((n) => list[n].key ?? n),
    reads: names.map((n) => list[n].read),
    empties: names.map((n) => list[n].empty),
    out,
    compared: names.filter((n) => list[n].compare !== false),
  };
}

/** Marks a constructor call that reads a JSON map rather than named values. */
const FROM_JSON: unique symbol = Symbol('fromJson');

type AbstractBase = abstract new (...args: any[]) => object;

type RecordInstance<L extends FieldList> = FieldValues<L> & {
  toJson(): JsonMap;
  readonly props: readonly unknown[];
};

export type RecordClass<L extends FieldList, B extends AbstractBase> = {
  new (init?: FieldInit<L>): InstanceType<B> & RecordInstance<L>;
  readonly fieldList: L;
  readonly compiledFields: CompiledFields;
} & Omit<B, 'prototype'>;

/**
 * The base class of a record over `list`, extending `Base` (`ValueModel` for value equality,
 * `ContentItemModel` for the stream records, or a plain class).
 */
export function record<L extends FieldList, B extends AbstractBase>(list: L, Base: B): RecordClass<L, B> {
  const c = compileFields(list);
  const { names, keys, reads, empties, out, compared } = c;
  const n = names.length;
  // @ts-expect-error a mixin over an abstract base: the subclass supplies what stays abstract.
  class FieldRecord extends Base {
    static readonly fieldList = list;
    static readonly compiledFields = c;

    constructor(init?: FieldInit<L> | typeof FROM_JSON, json?: JsonMap) {
      super();
      const self = this as unknown as Record<string, unknown>;
      if (init === FROM_JSON) {
        for (let i = 0; i < n; i++) self[names[i]] = reads[i](json![keys[i]], json!);
      } else {
        const given = (init ?? {}) as Record<string, unknown>;
        for (let i = 0; i < n; i++) self[names[i]] = given[names[i]] ?? empties[i];
      }
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (const o of out) json[o.key] = o.write ? o.write(self[o.name]) : self[o.name];
      return json;
    }

    get props(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return compared.map((name) => self[name]);
    }
  }
  return FieldRecord as unknown as RecordClass<L, B>;
}

/** `fromJson` of a record class: a JSON object read field by field; anything else throws. */
export function jsonReader<C extends new (init?: never) => object>(cls: C, what: string): (json: unknown) => InstanceType<C> {
  const make = cls as unknown as new (marker: typeof FROM_JSON, json: JsonMap) => InstanceType<C>;
  return (json) => new make(FROM_JSON, asJsonMap(json, what));
}

/**
 * A faster `fromJson` for a JSON object that nobody else holds (an element of a list body just
 * parsed): the object itself becomes the record. The declared fields are read over its own
 * keys and its prototype becomes the record class's, so reading makes no copy and leaves no
 * garbage (a list of 150,000 movies otherwise exists twice while it is read). Keys the list
 * does not declare stay on the object, unseen by `toJson` and equality. Records whose fields
 * read another key than their own, or read more than their own key, get the copying reader.
 */
export function jsonAdopter<C extends new (init?: never) => object>(cls: C, what: string): (json: unknown) => InstanceType<C> {
  const compiled = (cls as unknown as { compiledFields?: CompiledFields }).compiledFields;
  const { names, keys, reads } = compiled!;
  const inPlace = names.every((name, i) => keys[i] === name && reads[i].length < 2);
  if (!inPlace) return jsonReader(cls, what);
  const prototype = cls.prototype as object;
  const n = names.length;
  return (json) => {
    const map = asJsonMap(json, what);
    for (let i = 0; i < n; i++) {
      const value = map[names[i]];
      const read = reads[i](value, map);
      // Most values are texts that stay as they are: no store, so the object keeps its shape.
      if (read !== value || value === undefined) map[names[i]] = read;
    }
    return Object.setPrototypeOf(map, prototype) as InstanceType<C>;
  };
}

/** A nested record (or null) written as its JSON object (or null). */
export const writeNested = (value: { toJson(): unknown } | null): unknown => value?.toJson() ?? null;
