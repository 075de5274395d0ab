import { alwaysText, list, number, objectUnlessArray, optional, phpObject, textOrNull, valuesOf, type JsonObject } from '@/core/jsonReaders';
import { readCredits, type CreditsTmdbResponseModel } from '@/data/iptv/tmdb/creditsModels';
import { field, jsonReader, PlainRecord, record, writeNested } from '@/data/records/recordFields';

import { ValueModel } from './valueModel';

// Series detail ("get_series_info"): absent or null texts give null.

const a = field(textOrNull, null);

const SEASON_FIELDS = {
  air_date: a, episode_count: a, id: a, name: a, overview: a, season_number: a, cover: a, cover_big: a, cover_tmdb: a, releaseDate: a, duration: a,
};

export class SeasonModel extends record(SEASON_FIELDS, PlainRecord) {
  static readonly fromJson = jsonReader(SeasonModel, 'SeasonModel');
}

/** The stream descriptions as the server sent them. "video" or "audio" sent as [] means no description, as for a movie, not a broken series. */
const rawObject = field(objectUnlessArray, null as JsonObject | null);

/** Written in this order; "id" is read like the others. */
const EPISODE_INFO_FIELDS = {
  movie_image: a, plot: a, releasedate: a, rating: a, name: a, duration_secs: a, duration: a, bitrate: a, id: a, air_date: a, crew: a,
  video: rawObject,
  audio: rawObject,
};

export class EpisodeInfoModel extends record(EPISODE_INFO_FIELDS, PlainRecord) {
  static readonly fromJson = jsonReader(EpisodeInfoModel, 'EpisodeInfoModel');
}

const EPISODE_FIELDS = {
  id: a,
  episode_num: a,
  title: a,
  container_extension: a,
  info: field(
    (v, key) => {
      const info = objectUnlessArray(v, key);
      return info && EpisodeInfoModel.fromJson(info);
    },
    null as EpisodeInfoModel | null,
    { write: writeNested },
  ),
  custom_sid: a,
  added: a,
  season: a,
  direct_source: a,
};

export class EpisodeModel extends record(EPISODE_FIELDS, PlainRecord) {
  static readonly fromJson = jsonReader(EpisodeModel, 'EpisodeModel');
}

// JSON.parse cannot tell 0.0 from 0, so any number counts as a real here.
const realMap: (value: unknown, key: string) => Readonly<Record<string, number>> | null = (v, key) =>
  Array.isArray(v) && v.length === 0 ? null : optional(valuesOf(number))(v, key);

const textArray = field((v, key) => optional(list)(v, key)?.map(alwaysText) ?? [], [] as readonly string[]);

const SERIES_INFO_FIELDS = {
  name: a,
  cover: a,
  plot: a,
  cast: a,
  director: a,
  genre: a,
  /** Some servers send only "release_date"; it is written back as "releaseDate". */
  releaseDate: field((v, _key, m) => textOrNull(v) ?? textOrNull(m.release_date), null),
  last_modified: a,
  rating: a,
  rating_5based: a,
  // Some servers send "backdrop_path" as a text (even a JSON array inside one): no pictures then.
  backdrop_path: field((v, key) => (typeof v === 'string' ? [] : (optional(list)(v, key)?.map(alwaysText) ?? [])), [] as readonly string[]),
  youtube_trailer: a,
  episode_run_time: a,
  category_id: a,
  /** The TMDB id of the series. */
  tmdb: a,
  category_ids: textArray,
  /** The app's own keys; the server never sends them. */
  lastWatchedEpisodeAndPercantage: field(realMap, null),
  lastWatchedPercantage: field(optional(number), null),
};

export class SeriesInfoModel extends record(SERIES_INFO_FIELDS, PlainRecord) {
  static readonly fromJson = jsonReader(SeriesInfoModel, 'SeriesInfoModel');
}

/** Equality of parts without value equality of their own: the same objects only. */
const sameList = (x: readonly unknown[], y: readonly unknown[]) => x.length === y.length && x.every((item, i) => item === y[i]);

/** Episodes by season key. JSON objects put integer-like keys first in numeric order, so the map follows that order. */
export type EpisodesBySeason = ReadonlyMap<string, readonly EpisodeModel[]>;

function episodesBySeason(value: unknown, key: string): EpisodesBySeason | null {
  const map = phpObject(value, key);
  if (!map) return null;
  const out = new Map<string, EpisodeModel[]>();
  for (const [season, episodes] of Object.entries(map)) out.set(season, list(episodes, `${key}.${season}`).map((x) => EpisodeModel.fromJson(x)));
  return out;
}

/** A null episode stays JSON null. */
function episodesJson(episodes: EpisodesBySeason | null): Record<string, (JsonObject | null)[]> | null {
  if (!episodes) return null;
  const out: Record<string, (JsonObject | null)[]> = {};
  for (const [season, list] of episodes) out[season] = list.map((e) => e?.toJson() ?? null);
  return out;
}

const SERIES_DETAIL_FIELDS = {
  seasons: field((v, key) => optional(list)(v, key)?.map((x) => SeasonModel.fromJson(x)) ?? [], [] as readonly SeasonModel[], {
    write: (list) => list.map((x) => x.toJson()),
  }),
  info: field(
    (v, key) => {
      const info = phpObject(v, key);
      return info && SeriesInfoModel.fromJson(info);
    },
    null as SeriesInfoModel | null,
    { write: writeNested },
  ),
  episodes: field(episodesBySeason, null as EpisodesBySeason | null, { write: episodesJson }),
  creditsTmdbResponseModel: field(readCredits, null as CreditsTmdbResponseModel | null, { write: writeNested }),
};

/** The detail of a series, with its TMDB credits once they were fetched. */
export class SeriesDetailModel extends record(SERIES_DETAIL_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(SeriesDetailModel, 'SeriesDetailModel');

  copyWith(creditsTmdbResponseModel: CreditsTmdbResponseModel | null | undefined): SeriesDetailModel {
    return new SeriesDetailModel({ seasons: this.seasons, info: this.info, episodes: this.episodes, creditsTmdbResponseModel: creditsTmdbResponseModel ?? this.creditsTmdbResponseModel });
  }

  /** Seasons, info and episodes have no value equality: only the same objects are equal. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof SeriesDetailModel) || other.constructor !== this.constructor) return false;
    const a = this.episodes;
    const b = other.episodes;
    const sameEpisodes =
      a === b || (a !== null && b !== null && a.size === b.size && [...a].every(([k, list]) => b.has(k) && sameList(list, b.get(k)!)));
    const sameCredits = this.creditsTmdbResponseModel === other.creditsTmdbResponseModel || (this.creditsTmdbResponseModel?.equals(other.creditsTmdbResponseModel) ?? false);
    return sameList(this.seasons, other.seasons) && this.info === other.info && sameEpisodes && sameCredits;
  }
}
