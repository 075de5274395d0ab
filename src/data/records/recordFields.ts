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
// `fromJson` fails when the input is not a JSON object, or when a field's reader throws. The
// class may add methods and getters (a getter, not a field, for a value derived from others).

import { object, type JsonObject } from '@/core/jsonReaders';

export type Field<T> = {
  /**
   * Reads the value under the field's key; the key names it in the error (so any reader of
   * core/jsonReaders serves), and the whole map is there for a field that falls back on another key.
   */
  readonly read: (value: unknown, key: string, map: JsonObject) => T;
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

export function field<T>(read: (value: unknown, key: string, map: JsonObject) => T, empty: T, options: Omit<Field<T>, 'read' | 'empty'> = {}): Field<T> {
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
  readonly reads: readonly ((value: unknown, key: string, map: JsonObject) => unknown)[];
  readonly empties: readonly unknown[];
  /** Written keys in order, each with the field it comes from and its writer. */
  readonly out: readonly { key: string; name: string; write: ((value: unknown) => unknown) | null }[];
  /** Names of the fields that take part in equality. */
  readonly compared: readonly string[];
};

function compileFields(list: FieldList): CompiledFields {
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

/** The base of a record without value equality: two records are equal only when they are the same object. */
export class PlainRecord {}

/** Marks a constructor call that reads a JSON map rather than named values. */
const FROM_JSON: unique symbol = Symbol('fromJson');

type AbstractBase = abstract new (...args: any[]) => object;

type RecordInstance<L extends FieldList> = FieldValues<L> & {
  toJson(): JsonObject;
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

    constructor(init?: FieldInit<L> | typeof FROM_JSON | typeof SKIP, json?: JsonObject) {
      super();
      if (init === SKIP) return;
      const self = this as unknown as Record<string, unknown>;
      if (init === FROM_JSON) {
        for (let i = 0; i < n; i++) self[names[i]] = reads[i](json![keys[i]], keys[i], json!);
      } else {
        const given = (init ?? {}) as Record<string, unknown>;
        for (let i = 0; i < n; i++) self[names[i]] = given[names[i]] ?? empties[i];
      }
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonObject = {};
      for (const o of out) json[o.key] = o.write ? o.write(self[o.name]) : self[o.name];
      return json;
    }

    get props(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return compared.map((name) => self[name]);
    }
  }
  return (straightLine(FieldRecord, c) ?? FieldRecord) as unknown as RecordClass<L, B>;
}

type FieldType<F> = F extends Field<infer T> ? T : never;

/** The values of the fields named in `N`, in that order, each optional. */
export type PositionalInit<L extends FieldList, N extends readonly (keyof L)[]> = Partial<{ -readonly [I in keyof N]: (N[I] extends keyof L ? FieldType<L[N[I]]> : never) | null }>;

export type PositionalRecordClass<L extends FieldList, N extends readonly (keyof L)[], B extends AbstractBase> = {
  new (...values: PositionalInit<L, N>): InstanceType<B> & RecordInstance<L>;
  readonly fieldList: L;
  readonly compiledFields: CompiledFields;
} & Omit<B, 'prototype'>;

/**
 * A record whose constructor takes the values in `order` rather than by name, for records
 * that have always been built that way (`new Tab('a', 'A', [])`). Absent or null gives `empty`.
 */
export function positionalRecord<L extends FieldList, const N extends readonly (keyof L & string)[], B extends AbstractBase>(list: L, order: N, Base: B): PositionalRecordClass<L, N, B> {
  const Named = record(list, Base) as unknown as new (...args: unknown[]) => object;
  class PositionalRecord extends Named {
    constructor(...values: unknown[]) {
      super(...(values[0] === FROM_JSON ? values : [Object.fromEntries(order.map((name, i) => [name, values[i]]))]));
    }
  }
  return PositionalRecord as unknown as PositionalRecordClass<L, N, B>;
}

/** Tells the generic constructor that a subclass sets the fields itself. */
const SKIP: unique symbol = Symbol('skip');

/**
 * The same constructor written out field by field, where the engine can compile code at run
 * time: one store per field in a fixed order, so every record of a list shares one compact
 * shape and the reading of a large list costs about half of the loop's. The source is built
 * only from the field list's own names (as string literals) and never from data; where run-time
 * code is not allowed (a content security policy, an engine without it) the loop serves.
 */
function straightLine(Parent: abstract new (...args: never[]) => object, c: CompiledFields): unknown {
  const { names, keys } = c;
  const lit = (text: string) => JSON.stringify(text);
  const fromJson = names.map((name, i) => `this[${lit(name)}] = r[${i}](j[${lit(keys[i])}], ${lit(keys[i])}, j);`).join('\n');
  const fromInit = names.map((name, i) => `this[${lit(name)}] = g[${lit(name)}] ?? e[${i}];`).join('\n');
  const source = `return class extends Parent {
    constructor(init, j) {
      super(SKIP);
      if (init === FROM_JSON) {
        ${fromJson}
      } else {
        const g = init ?? {};
        ${fromInit}
      }
    }
  };`;
  try {
    return new Function('Parent', 'SKIP', 'FROM_JSON', 'r', 'e', source)(Parent, SKIP, FROM_JSON, c.reads, c.empties);
  } catch {
    return null;
  }
}

/** `fromJson` of a record class: a JSON object read field by field; anything else throws. */
export function jsonReader<C extends new (init?: never) => object>(cls: C, what: string): (json: unknown) => InstanceType<C> {
  const make = cls as unknown as new (marker: typeof FROM_JSON, json: JsonObject) => InstanceType<C>;
  return (json) => new make(FROM_JSON, object(json, what));
}

/** A nested record (or null) written as its JSON object (or null). */
export const writeNested = (value: { toJson(): unknown } | null): unknown => value?.toJson() ?? null;
