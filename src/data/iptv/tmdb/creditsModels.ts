import { asJsonMap, type JsonMap } from '@/data/iptv/models/fieldParsers';
import { ValueModel } from '@/data/iptv/models/valueModel';

// TMDB records keep their JSON types: a value of another type rejects the whole answer.
// JSON.parse cannot tell 2 from 2.0, so an integer field takes any number and drops its fraction.

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${key}: expected ${expected}, got ${Array.isArray(value) ? 'array' : typeof value}`);
}

function optBool(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') throw typeError(key, 'a boolean', v);
  return v;
}

function optNumber(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number') throw typeError(key, 'a number', v);
  return v;
}

const optInt = (m: JsonMap, key: string): number | null => {
  const n = optNumber(m, key);
  return n === null ? null : Math.trunc(n);
};

function optText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw typeError(key, 'a text', v);
  return v;
}

function optList<T>(m: JsonMap, key: string, read: (json: unknown) => T): T[] | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) throw typeError(key, 'an array', v);
  return v.map(read);
}

/** What TMDB sends for every person, cast and crew alike, in this key order. */
export type TmdbPersonFields = {
  adult?: boolean | null;
  gender?: number | null;
  id?: number | null;
  known_for_department?: string | null;
  name?: string | null;
  original_name?: string | null;
  popularity?: number | null;
  profile_path?: string | null;
};

function readPerson(m: JsonMap): Required<TmdbPersonFields> {
  return {
    adult: optBool(m, 'adult'),
    gender: optInt(m, 'gender'),
    id: optInt(m, 'id'),
    known_for_department: optText(m, 'known_for_department'),
    name: optText(m, 'name'),
    original_name: optText(m, 'original_name'),
    popularity: optNumber(m, 'popularity'),
    profile_path: optText(m, 'profile_path'),
  };
}

abstract class TmdbPersonModel extends ValueModel {
  readonly adult: boolean | null;
  readonly gender: number | null;
  readonly id: number | null;
  readonly known_for_department: string | null;
  readonly name: string | null;
  readonly original_name: string | null;
  readonly popularity: number | null;
  readonly profile_path: string | null;

  constructor(init: TmdbPersonFields) {
    super();
    this.adult = init.adult ?? null;
    this.gender = init.gender ?? null;
    this.id = init.id ?? null;
    this.known_for_department = init.known_for_department ?? null;
    this.name = init.name ?? null;
    this.original_name = init.original_name ?? null;
    this.popularity = init.popularity ?? null;
    this.profile_path = init.profile_path ?? null;
  }

  protected personJson(): Required<TmdbPersonFields> {
    return {
      adult: this.adult,
      gender: this.gender,
      id: this.id,
      known_for_department: this.known_for_department,
      name: this.name,
      original_name: this.original_name,
      popularity: this.popularity,
      profile_path: this.profile_path,
    };
  }

  abstract toJson(): Record<string, unknown>;

  get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }
}

export type TmdbCastFields = TmdbPersonFields & {
  cast_id?: number | null;
  character?: string | null;
  credit_id?: string | null;
  order?: number | null;
};

/** One cast member of a title. */
export class TmdbCastModel extends TmdbPersonModel {
  readonly cast_id: number | null;
  readonly character: string | null;
  readonly credit_id: string | null;
  readonly order: number | null;

  constructor(init: TmdbCastFields = {}) {
    super(init);
    this.cast_id = init.cast_id ?? null;
    this.character = init.character ?? null;
    this.credit_id = init.credit_id ?? null;
    this.order = init.order ?? null;
  }

  static fromJson(json: unknown): TmdbCastModel {
    const m = asJsonMap(json, 'TmdbCastModel');
    return new TmdbCastModel({
      ...readPerson(m),
      cast_id: optInt(m, 'cast_id'),
      character: optText(m, 'character'),
      credit_id: optText(m, 'credit_id'),
      order: optInt(m, 'order'),
    });
  }

  toJson(): Required<TmdbCastFields> {
    return { ...this.personJson(), cast_id: this.cast_id, character: this.character, credit_id: this.credit_id, order: this.order };
  }
}

export type TmdbCrewFields = TmdbPersonFields & {
  credit_id?: string | null;
  department?: string | null;
  job?: string | null;
};

/** One crew member of a title. */
export class TmdbCrewModel extends TmdbPersonModel {
  readonly credit_id: string | null;
  readonly department: string | null;
  readonly job: string | null;

  constructor(init: TmdbCrewFields = {}) {
    super(init);
    this.credit_id = init.credit_id ?? null;
    this.department = init.department ?? null;
    this.job = init.job ?? null;
  }

  static fromJson(json: unknown): TmdbCrewModel {
    const m = asJsonMap(json, 'TmdbCrewModel');
    return new TmdbCrewModel({ ...readPerson(m), credit_id: optText(m, 'credit_id'), department: optText(m, 'department'), job: optText(m, 'job') });
  }

  toJson(): Required<TmdbCrewFields> {
    return { ...this.personJson(), credit_id: this.credit_id, department: this.department, job: this.job };
  }
}

/** Cast and crew of a title, kept inside its stored detail. */
export class CreditsTmdbResponseModel extends ValueModel {
  readonly id: number | null;
  readonly cast: readonly TmdbCastModel[] | null;
  readonly crew: readonly TmdbCrewModel[] | null;

  constructor(init: { id?: number | null; cast?: readonly TmdbCastModel[] | null; crew?: readonly TmdbCrewModel[] | null } = {}) {
    super();
    this.id = init.id ?? null;
    this.cast = init.cast ?? null;
    this.crew = init.crew ?? null;
  }

  static fromJson(json: unknown): CreditsTmdbResponseModel {
    const m = asJsonMap(json, 'CreditsTmdbResponseModel');
    return new CreditsTmdbResponseModel({
      id: optInt(m, 'id'),
      cast: optList(m, 'cast', TmdbCastModel.fromJson),
      crew: optList(m, 'crew', TmdbCrewModel.fromJson),
    });
  }

  toJson(): { id: number | null; cast: Required<TmdbCastFields>[] | null; crew: Required<TmdbCrewFields>[] | null } {
    return { id: this.id, cast: this.cast?.map((c) => c.toJson()) ?? null, crew: this.crew?.map((c) => c.toJson()) ?? null };
  }

  get props(): readonly unknown[] {
    return [this.id, this.cast, this.crew];
  }
}
