import type { CreditsTmdbResponseModel } from '@/data/iptv/tmdb/creditsModels';

import { ruleA, ruleB, typeError, optionalObject, objectOrNothing, optionalArray, credits, sameList } from './detailFieldParsers';
import { asJsonMap, type JsonMap } from './fieldParsers';
import { ValueModel } from './valueModel';

// Series detail ("get_series_info")

const SEASON_KEYS = ['air_date', 'episode_count', 'id', 'name', 'overview', 'season_number', 'cover', 'cover_big', 'cover_tmdb', 'releaseDate', 'duration'] as const;
export type SeasonFields = Partial<Record<(typeof SEASON_KEYS)[number], string | null>>;

export class SeasonModel {
  readonly air_date: string | null;
  readonly episode_count: string | null;
  readonly id: string | null;
  readonly name: string | null;
  readonly overview: string | null;
  readonly season_number: string | null;
  readonly cover: string | null;
  readonly cover_big: string | null;
  readonly cover_tmdb: string | null;
  readonly releaseDate: string | null;
  readonly duration: string | null;

  constructor(init: SeasonFields = {}) {
    this.air_date = init.air_date ?? null;
    this.episode_count = init.episode_count ?? null;
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.overview = init.overview ?? null;
    this.season_number = init.season_number ?? null;
    this.cover = init.cover ?? null;
    this.cover_big = init.cover_big ?? null;
    this.cover_tmdb = init.cover_tmdb ?? null;
    this.releaseDate = init.releaseDate ?? null;
    this.duration = init.duration ?? null;
  }

  static fromJson(json: unknown): SeasonModel {
    const m = asJsonMap(json, 'SeasonModel');
    const init: SeasonFields = {};
    for (const key of SEASON_KEYS) init[key] = ruleA(m[key]);
    return new SeasonModel(init);
  }

  toJson(): Record<(typeof SEASON_KEYS)[number], string | null> {
    return {
      air_date: this.air_date, episode_count: this.episode_count, id: this.id, name: this.name, overview: this.overview,
      season_number: this.season_number, cover: this.cover, cover_big: this.cover_big, cover_tmdb: this.cover_tmdb,
      releaseDate: this.releaseDate, duration: this.duration,
    };
  }
}

const EPISODE_INFO_TEXT_KEYS = ['id', 'movie_image', 'plot', 'releasedate', 'rating', 'name', 'duration_secs', 'duration', 'bitrate', 'air_date', 'crew'] as const;
type EpisodeInfoTextKey = (typeof EPISODE_INFO_TEXT_KEYS)[number];
export type EpisodeInfoFields = Partial<Record<EpisodeInfoTextKey, string | null>> & { video?: JsonMap | null; audio?: JsonMap | null };

export class EpisodeInfoModel {
  readonly id: string | null;
  readonly movie_image: string | null;
  readonly plot: string | null;
  readonly releasedate: string | null;
  readonly rating: string | null;
  readonly name: string | null;
  readonly duration_secs: string | null;
  readonly duration: string | null;
  readonly bitrate: string | null;
  readonly air_date: string | null;
  readonly crew: string | null;
  /** The stream descriptions as the server sent them. */
  readonly video: JsonMap | null;
  readonly audio: JsonMap | null;

  constructor(init: EpisodeInfoFields = {}) {
    this.id = init.id ?? null;
    this.movie_image = init.movie_image ?? null;
    this.plot = init.plot ?? null;
    this.releasedate = init.releasedate ?? null;
    this.rating = init.rating ?? null;
    this.name = init.name ?? null;
    this.duration_secs = init.duration_secs ?? null;
    this.duration = init.duration ?? null;
    this.bitrate = init.bitrate ?? null;
    this.air_date = init.air_date ?? null;
    this.crew = init.crew ?? null;
    this.video = init.video ?? null;
    this.audio = init.audio ?? null;
  }

  /** "video" or "audio" sent as [] means no description, as for a movie, not a broken series. */
  static fromJson(json: unknown): EpisodeInfoModel {
    const m = asJsonMap(json, 'EpisodeInfoModel');
    const init: EpisodeInfoFields = {};
    for (const key of EPISODE_INFO_TEXT_KEYS) init[key] = ruleA(m[key]);
    init.video = objectOrNothing(m.video, 'video');
    init.audio = objectOrNothing(m.audio, 'audio');
    return new EpisodeInfoModel(init);
  }

  toJson(): JsonMap {
    return {
      movie_image: this.movie_image, plot: this.plot, releasedate: this.releasedate, rating: this.rating, name: this.name,
      duration_secs: this.duration_secs, duration: this.duration, bitrate: this.bitrate, id: this.id, air_date: this.air_date,
      crew: this.crew, video: this.video, audio: this.audio,
    };
  }
}

export type EpisodeFields = {
  id?: string | null;
  episode_num?: string | null;
  title?: string | null;
  container_extension?: string | null;
  info?: EpisodeInfoModel | null;
  custom_sid?: string | null;
  added?: string | null;
  season?: string | null;
  direct_source?: string | null;
};

export class EpisodeModel {
  readonly id: string | null;
  readonly episode_num: string | null;
  readonly title: string | null;
  readonly container_extension: string | null;
  readonly info: EpisodeInfoModel | null;
  readonly custom_sid: string | null;
  readonly added: string | null;
  readonly season: string | null;
  readonly direct_source: string | null;

  constructor(init: EpisodeFields = {}) {
    this.id = init.id ?? null;
    this.episode_num = init.episode_num ?? null;
    this.title = init.title ?? null;
    this.container_extension = init.container_extension ?? null;
    this.info = init.info ?? null;
    this.custom_sid = init.custom_sid ?? null;
    this.added = init.added ?? null;
    this.season = init.season ?? null;
    this.direct_source = init.direct_source ?? null;
  }

  static fromJson(json: unknown): EpisodeModel {
    const m = asJsonMap(json, 'EpisodeModel');
    const info = objectOrNothing(m.info, 'info');
    return new EpisodeModel({
      id: ruleA(m.id),
      episode_num: ruleA(m.episode_num),
      title: ruleA(m.title),
      container_extension: ruleA(m.container_extension),
      info: info && EpisodeInfoModel.fromJson(info),
      custom_sid: ruleA(m.custom_sid),
      added: ruleA(m.added),
      season: ruleA(m.season),
      direct_source: ruleA(m.direct_source),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id, episode_num: this.episode_num, title: this.title, container_extension: this.container_extension,
      info: this.info?.toJson() ?? null, custom_sid: this.custom_sid, added: this.added, season: this.season, direct_source: this.direct_source,
    };
  }
}

export type SeriesInfoFields = {
  name?: string | null;
  cover?: string | null;
  plot?: string | null;
  cast?: string | null;
  director?: string | null;
  genre?: string | null;
  releaseDate?: string | null;
  last_modified?: string | null;
  rating?: string | null;
  rating_5based?: string | null;
  backdrop_path?: readonly string[];
  youtube_trailer?: string | null;
  episode_run_time?: string | null;
  category_id?: string | null;
  tmdb?: string | null;
  category_ids?: readonly string[];
  lastWatchedEpisodeAndPercantage?: Readonly<Record<string, number>> | null;
  lastWatchedPercantage?: number | null;
};

function realMap(value: unknown): Record<string, number> | null {
  const map = optionalObject(value, 'lastWatchedEpisodeAndPercantage');
  if (!map) return null;
  // JSON.parse cannot tell 0.0 from 0, so any number counts as a real here.
  for (const [key, v] of Object.entries(map)) if (typeof v !== 'number') throw typeError(`lastWatchedEpisodeAndPercantage.${key}`, 'a number', v);
  return map as Record<string, number>;
}

export class SeriesInfoModel {
  readonly name: string | null;
  readonly cover: string | null;
  readonly plot: string | null;
  readonly cast: string | null;
  readonly director: string | null;
  readonly genre: string | null;
  readonly releaseDate: string | null;
  readonly last_modified: string | null;
  readonly rating: string | null;
  readonly rating_5based: string | null;
  readonly backdrop_path: readonly string[];
  readonly youtube_trailer: string | null;
  readonly episode_run_time: string | null;
  readonly category_id: string | null;
  /** The TMDB id of the series. */
  readonly tmdb: string | null;
  readonly category_ids: readonly string[];
  /** The app's own keys; the server never sends them. */
  readonly lastWatchedEpisodeAndPercantage: Readonly<Record<string, number>> | null;
  readonly lastWatchedPercantage: number | null;

  constructor(init: SeriesInfoFields = {}) {
    this.name = init.name ?? null;
    this.cover = init.cover ?? null;
    this.plot = init.plot ?? null;
    this.cast = init.cast ?? null;
    this.director = init.director ?? null;
    this.genre = init.genre ?? null;
    this.releaseDate = init.releaseDate ?? null;
    this.last_modified = init.last_modified ?? null;
    this.rating = init.rating ?? null;
    this.rating_5based = init.rating_5based ?? null;
    this.backdrop_path = init.backdrop_path ?? [];
    this.youtube_trailer = init.youtube_trailer ?? null;
    this.episode_run_time = init.episode_run_time ?? null;
    this.category_id = init.category_id ?? null;
    this.tmdb = init.tmdb ?? null;
    this.category_ids = init.category_ids ?? [];
    this.lastWatchedEpisodeAndPercantage = init.lastWatchedEpisodeAndPercantage ?? null;
    this.lastWatchedPercantage = init.lastWatchedPercantage ?? null;
  }

  static fromJson(json: unknown): SeriesInfoModel {
    const m = asJsonMap(json, 'SeriesInfoModel');
    const watched = m.lastWatchedPercantage;
    if (watched !== null && watched !== undefined && typeof watched !== 'number') throw typeError('lastWatchedPercantage', 'a number', watched);
    // Some servers send "backdrop_path" as a text (even a JSON array inside one): no pictures then.
    const backdrop = typeof m.backdrop_path === 'string' ? null : optionalArray(m.backdrop_path, 'backdrop_path');
    return new SeriesInfoModel({
      name: ruleA(m.name),
      cover: ruleA(m.cover),
      plot: ruleA(m.plot),
      cast: ruleA(m.cast),
      director: ruleA(m.director),
      genre: ruleA(m.genre),
      releaseDate: ruleA(m.releaseDate) ?? ruleA(m.release_date),
      last_modified: ruleA(m.last_modified),
      rating: ruleA(m.rating),
      rating_5based: ruleA(m.rating_5based),
      backdrop_path: backdrop?.map(ruleB) ?? [],
      youtube_trailer: ruleA(m.youtube_trailer),
      episode_run_time: ruleA(m.episode_run_time),
      category_id: ruleA(m.category_id),
      tmdb: ruleA(m.tmdb),
      category_ids: optionalArray(m.category_ids, 'category_ids')?.map(ruleB) ?? [],
      lastWatchedEpisodeAndPercantage: realMap(m.lastWatchedEpisodeAndPercantage),
      lastWatchedPercantage: watched ?? null,
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name, cover: this.cover, plot: this.plot, cast: this.cast, director: this.director, genre: this.genre,
      releaseDate: this.releaseDate, last_modified: this.last_modified, rating: this.rating, rating_5based: this.rating_5based,
      backdrop_path: this.backdrop_path, youtube_trailer: this.youtube_trailer, episode_run_time: this.episode_run_time,
      category_id: this.category_id, tmdb: this.tmdb, category_ids: this.category_ids,
      lastWatchedEpisodeAndPercantage: this.lastWatchedEpisodeAndPercantage, lastWatchedPercantage: this.lastWatchedPercantage,
    };
  }
}

/** Episodes by season key. JSON objects put integer-like keys first in numeric order, so the map follows that order. */
export type EpisodesBySeason = ReadonlyMap<string, readonly EpisodeModel[]>;

function episodesBySeason(value: unknown): Map<string, EpisodeModel[]> | null {
  const map = optionalObject(value, 'episodes');
  if (!map) return null;
  const out = new Map<string, EpisodeModel[]>();
  for (const [season, list] of Object.entries(map)) {
    if (!Array.isArray(list)) throw typeError(`episodes.${season}`, 'an array', list);
    out.set(season, list.map(EpisodeModel.fromJson));
  }
  return out;
}

export type SeriesDetailFields = {
  seasons?: readonly SeasonModel[];
  info?: SeriesInfoModel | null;
  episodes?: EpisodesBySeason | null;
  creditsTmdbResponseModel?: CreditsTmdbResponseModel | null;
};

/** The detail of a series, with its TMDB credits once they were fetched. */
export class SeriesDetailModel extends ValueModel {
  readonly seasons: readonly SeasonModel[];
  readonly info: SeriesInfoModel | null;
  readonly episodes: EpisodesBySeason | null;
  readonly creditsTmdbResponseModel: CreditsTmdbResponseModel | null;

  constructor(init: SeriesDetailFields = {}) {
    super();
    this.seasons = init.seasons ?? [];
    this.info = init.info ?? null;
    this.episodes = init.episodes ?? null;
    this.creditsTmdbResponseModel = init.creditsTmdbResponseModel ?? null;
  }

  static fromJson(json: unknown): SeriesDetailModel {
    const m = asJsonMap(json, 'SeriesDetailModel');
    const info = optionalObject(m.info, 'info');
    return new SeriesDetailModel({
      seasons: optionalArray(m.seasons, 'seasons')?.map(SeasonModel.fromJson) ?? [],
      info: info && SeriesInfoModel.fromJson(info),
      episodes: episodesBySeason(m.episodes),
      creditsTmdbResponseModel: credits(m.creditsTmdbResponseModel),
    });
  }

  copyWith(creditsTmdbResponseModel: CreditsTmdbResponseModel | null | undefined): SeriesDetailModel {
    return new SeriesDetailModel({ seasons: this.seasons, info: this.info, episodes: this.episodes, creditsTmdbResponseModel: creditsTmdbResponseModel ?? this.creditsTmdbResponseModel });
  }

  toJson(): JsonMap {
    const episodes: Record<string, JsonMap[]> | null = this.episodes && {};
    if (this.episodes) for (const [season, list] of this.episodes) episodes![season] = list.map((e) => e.toJson());
    return {
      seasons: this.seasons.map((s) => s.toJson()),
      info: this.info?.toJson() ?? null,
      episodes,
      creditsTmdbResponseModel: this.creditsTmdbResponseModel?.toJson() ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.seasons, this.info, this.episodes, this.creditsTmdbResponseModel];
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
