import { boolean, number, optional, phpObject, recordOf, listOf, text, truncatedInteger, type JsonObject } from '@/core/jsonReaders';
import { ValueModel } from '@/data/iptv/models/valueModel';
import { field, jsonReader, record } from '@/data/records/recordFields';

// TMDB records keep their JSON types: a value of another type rejects the whole answer.
// JSON.parse cannot tell 2 from 2.0, so an integer field takes any number and drops its fraction.

const bool = field(optional(boolean), null);
const int = field(optional(truncatedInteger), null);
const real = field(optional(number), null);
const txt = field(optional(text), null);

/** What TMDB sends for every person, cast and crew alike, in this key order. */
const PERSON_FIELDS = {
  adult: bool,
  gender: int,
  id: int,
  known_for_department: txt,
  name: txt,
  original_name: txt,
  popularity: real,
  profile_path: txt,
};

const TMDB_CAST_FIELDS = { ...PERSON_FIELDS, cast_id: int, character: txt, credit_id: txt, order: int };

/** One cast member of a title. */
export class TmdbCastModel extends record(TMDB_CAST_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(TmdbCastModel, 'TmdbCastModel');
}

const TMDB_CREW_FIELDS = { ...PERSON_FIELDS, credit_id: txt, department: txt, job: txt };

/** One crew member of a title. */
export class TmdbCrewModel extends record(TMDB_CREW_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(TmdbCrewModel, 'TmdbCrewModel');
}

const members = <T extends { toJson(): JsonObject }>(parse: (json: JsonObject) => T) =>
  field(optional(listOf(recordOf(parse))) as (value: unknown, key: string) => readonly T[] | null, null as readonly T[] | null, {
    write: (list) => list?.map((m) => m.toJson()) ?? null,
  });

const CREDITS_FIELDS = {
  id: int,
  cast: members((json) => TmdbCastModel.fromJson(json)),
  crew: members((json) => TmdbCrewModel.fromJson(json)),
};

/** Cast and crew of a title, kept inside its stored detail. */
export class CreditsTmdbResponseModel extends record(CREDITS_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(CreditsTmdbResponseModel, 'CreditsTmdbResponseModel');

  override toJson(): { id: number | null; cast: JsonObject[] | null; crew: JsonObject[] | null } {
    return super.toJson() as { id: number | null; cast: JsonObject[] | null; crew: JsonObject[] | null };
  }
}

/** The credits inside a stored detail: absent, null or [] give none. */
export function readCredits(value: unknown, key: string): CreditsTmdbResponseModel | null {
  const json = phpObject(value, key);
  return json && CreditsTmdbResponseModel.fromJson(json);
}
