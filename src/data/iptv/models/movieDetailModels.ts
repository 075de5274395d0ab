import type { CreditsTmdbResponseModel } from '@/data/iptv/tmdb/creditsModels';

import { ruleA, ruleB, typeError, optionalObject, objectOrNothing, optionalArray, credits } from './detailFieldParsers';
import { asJsonMap, type JsonMap } from './fieldParsers';
import { ValueModel } from './valueModel';

// Movie detail ("get_vod_info")

export type CodecTagsFields = { language: string; handler_name: string };

export class CodecTagsModel extends ValueModel {
  readonly language: string;
  readonly handler_name: string;

  constructor(init: Partial<CodecTagsFields> = {}) {
    super();
    this.language = init.language ?? 'null';
    this.handler_name = init.handler_name ?? 'null';
  }

  static fromJson(json: unknown): CodecTagsModel {
    const m = asJsonMap(json, 'CodecTagsModel');
    return new CodecTagsModel({ language: ruleB(m.language), handler_name: ruleB(m.handler_name) });
  }

  toJson(): CodecTagsFields {
    return { language: this.language, handler_name: this.handler_name };
  }

  get props(): readonly unknown[] {
    return [this.language, this.handler_name];
  }
}

export const CODEC_TEXT_KEYS = [
  'index', 'codec_name', 'codec_long_name', 'profile', 'codec_type', 'codec_time_base', 'codec_tag_string', 'codec_tag', 'width',
  'height', 'coded_width', 'coded_height', 'has_b_frames', 'sample_aspect_ratio', 'display_aspect_ratio', 'pix_fmt', 'level',
  'color_range', 'color_space', 'color_transfer', 'color_primaries', 'chroma_location', 'refs', 'is_avc', 'nal_length_size',
  'r_frame_rate', 'avg_frame_rate', 'time_base', 'start_pts', 'start_time', 'duration_ts', 'duration', 'bit_rate',
  'bits_per_raw_sample', 'nb_frames',
] as const;
export type CodecTextKey = (typeof CODEC_TEXT_KEYS)[number];
export type CodecStreamFields = Record<CodecTextKey, string> & { tags: CodecTagsModel | null };

/** The movie's video stream, in a media prober's field set. */
export class CodecStreamModel extends ValueModel {
  readonly texts: Readonly<Record<CodecTextKey, string>>;
  readonly tags: CodecTagsModel | null;

  constructor(init: Partial<CodecStreamFields> = {}) {
    super();
    const texts = {} as Record<CodecTextKey, string>;
    for (const key of CODEC_TEXT_KEYS) texts[key] = init[key] ?? 'null';
    this.texts = texts;
    this.tags = init.tags ?? null;
  }

  static fromJson(json: unknown): CodecStreamModel {
    const m = asJsonMap(json, 'CodecStreamModel');
    const init: Partial<CodecStreamFields> = {};
    for (const key of CODEC_TEXT_KEYS) init[key] = ruleB(m[key]);
    const tags = optionalObject(m.tags, 'tags');
    init.tags = tags && CodecTagsModel.fromJson(tags);
    return new CodecStreamModel(init);
  }

  get(key: CodecTextKey): string {
    return this.texts[key];
  }

  toJson(): Record<CodecTextKey, string> & { tags: CodecTagsFields | null } {
    return { ...this.texts, tags: this.tags?.toJson() ?? null };
  }

  get props(): readonly unknown[] {
    return [...CODEC_TEXT_KEYS.map((k) => this.texts[k]), this.tags];
  }
}

export type VodInfoFields = {
  movie_image?: string | null;
  tmdb_id?: string;
  backdrop?: string;
  youtube_trailer?: string | null;
  genre?: string | null;
  plot?: string | null;
  cast?: string | null;
  rating?: string | null;
  director?: string | null;
  releasedate?: string | null;
  backdrop_path?: readonly string[] | null;
  duration_secs?: string | null;
  duration?: string | null;
  video?: CodecStreamModel | null;
  bitrate?: string;
  lastWatchedPercantage?: number;
};

export class VodInfoModel extends ValueModel {
  readonly movie_image: string | null;
  readonly tmdb_id: string;
  readonly backdrop: string;
  readonly youtube_trailer: string | null;
  readonly genre: string | null;
  readonly plot: string | null;
  readonly cast: string | null;
  readonly rating: string | null;
  readonly director: string | null;
  readonly releasedate: string | null;
  readonly backdrop_path: readonly string[] | null;
  readonly duration_secs: string | null;
  readonly duration: string | null;
  readonly video: CodecStreamModel | null;
  /** A second copy of "youtube_trailer": the one the detail page hands to the trailer player. */
  readonly trailer: string | null;
  readonly bitrate: string;
  /** The app's own key; the server never sends it. */
  readonly lastWatchedPercantage: number;

  constructor(init: VodInfoFields = {}) {
    super();
    this.movie_image = init.movie_image ?? null;
    this.tmdb_id = init.tmdb_id ?? 'null';
    this.backdrop = init.backdrop ?? 'null';
    this.youtube_trailer = init.youtube_trailer ?? null;
    this.genre = init.genre ?? null;
    this.plot = init.plot ?? null;
    this.cast = init.cast ?? null;
    this.rating = init.rating ?? null;
    this.director = init.director ?? null;
    this.releasedate = init.releasedate ?? null;
    this.backdrop_path = init.backdrop_path ?? null;
    this.duration_secs = init.duration_secs ?? null;
    this.duration = init.duration ?? null;
    this.video = init.video ?? null;
    this.trailer = this.youtube_trailer;
    this.bitrate = init.bitrate ?? 'null';
    this.lastWatchedPercantage = init.lastWatchedPercantage ?? 0;
  }

  static fromJson(json: unknown): VodInfoModel {
    const m = asJsonMap(json, 'VodInfoModel');
    const video = objectOrNothing(m.video, 'video');
    const watched = m.lastWatchedPercantage;
    if (watched !== null && watched !== undefined && typeof watched !== 'number') throw typeError('lastWatchedPercantage', 'a number', watched);
    return new VodInfoModel({
      movie_image: ruleA(m.movie_image),
      tmdb_id: ruleB(m.tmdb_id),
      backdrop: ruleB(m.backdrop),
      youtube_trailer: ruleA(m.youtube_trailer),
      genre: ruleA(m.genre),
      plot: ruleA(m.plot),
      cast: ruleA(m.cast),
      rating: ruleA(m.rating),
      director: ruleA(m.director),
      releasedate: ruleA(m.releasedate),
      backdrop_path: optionalArray(m.backdrop_path, 'backdrop_path')?.map(ruleB) ?? null,
      duration_secs: ruleA(m.duration_secs),
      duration: ruleA(m.duration),
      video: video && CodecStreamModel.fromJson(video),
      bitrate: ruleB(m.bitrate),
      lastWatchedPercantage: watched ?? 0,
    });
  }

  /** The trailer copy is not written; it is filled again from "youtube_trailer". */
  toJson(): JsonMap {
    return {
      movie_image: this.movie_image,
      tmdb_id: this.tmdb_id,
      backdrop: this.backdrop,
      youtube_trailer: this.youtube_trailer,
      genre: this.genre,
      plot: this.plot,
      cast: this.cast,
      rating: this.rating,
      director: this.director,
      releasedate: this.releasedate,
      backdrop_path: this.backdrop_path,
      duration_secs: this.duration_secs,
      duration: this.duration,
      video: this.video?.toJson() ?? null,
      bitrate: this.bitrate,
      lastWatchedPercantage: this.lastWatchedPercantage,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.movie_image, this.tmdb_id, this.backdrop, this.youtube_trailer, this.genre, this.plot, this.cast, this.rating, this.director,
      this.releasedate, this.backdrop_path, this.duration_secs, this.duration, this.video, this.bitrate, this.lastWatchedPercantage,
    ];
  }
}

const MOVIE_DATA_KEYS = ['stream_id', 'name', 'added', 'category_id', 'container_extension', 'custom_sid', 'direct_source'] as const;
export type MovieDataFields = Record<(typeof MOVIE_DATA_KEYS)[number], string>;

export class MovieDataModel extends ValueModel {
  readonly stream_id: string;
  readonly name: string;
  readonly added: string;
  readonly category_id: string;
  readonly container_extension: string;
  readonly custom_sid: string;
  readonly direct_source: string;

  constructor(init: Partial<MovieDataFields> = {}) {
    super();
    this.stream_id = init.stream_id ?? 'null';
    this.name = init.name ?? 'null';
    this.added = init.added ?? 'null';
    this.category_id = init.category_id ?? 'null';
    this.container_extension = init.container_extension ?? 'null';
    this.custom_sid = init.custom_sid ?? 'null';
    this.direct_source = init.direct_source ?? 'null';
  }

  static fromJson(json: unknown): MovieDataModel {
    const m = asJsonMap(json, 'MovieDataModel');
    const init: Partial<MovieDataFields> = {};
    for (const key of MOVIE_DATA_KEYS) init[key] = ruleB(m[key]);
    return new MovieDataModel(init);
  }

  toJson(): MovieDataFields {
    return {
      stream_id: this.stream_id, name: this.name, added: this.added, category_id: this.category_id,
      container_extension: this.container_extension, custom_sid: this.custom_sid, direct_source: this.direct_source,
    };
  }

  get props(): readonly unknown[] {
    return Object.values(this.toJson());
  }
}

/** The detail of a movie, with its TMDB credits once they were fetched. */
export class VodInfoResponseModel extends ValueModel {
  readonly info: VodInfoModel | null;
  readonly movie_data: MovieDataModel | null;
  readonly creditsTmdbResponseModel: CreditsTmdbResponseModel | null;

  constructor(init: { info?: VodInfoModel | null; movie_data?: MovieDataModel | null; creditsTmdbResponseModel?: CreditsTmdbResponseModel | null } = {}) {
    super();
    this.info = init.info ?? null;
    this.movie_data = init.movie_data ?? null;
    this.creditsTmdbResponseModel = init.creditsTmdbResponseModel ?? null;
  }

  static fromJson(json: unknown): VodInfoResponseModel {
    const m = asJsonMap(json, 'VodInfoResponseModel');
    const info = optionalObject(m.info, 'info');
    const movieData = optionalObject(m.movie_data, 'movie_data');
    return new VodInfoResponseModel({
      info: info && VodInfoModel.fromJson(info),
      movie_data: movieData && MovieDataModel.fromJson(movieData),
      creditsTmdbResponseModel: credits(m.creditsTmdbResponseModel),
    });
  }

  /** The same detail with new credits; null keeps the old ones. */
  copyWith(creditsTmdbResponseModel: CreditsTmdbResponseModel | null | undefined): VodInfoResponseModel {
    return new VodInfoResponseModel({ info: this.info, movie_data: this.movie_data, creditsTmdbResponseModel: creditsTmdbResponseModel ?? this.creditsTmdbResponseModel });
  }

  toJson(): JsonMap {
    return { info: this.info?.toJson() ?? null, movie_data: this.movie_data?.toJson() ?? null, creditsTmdbResponseModel: this.creditsTmdbResponseModel?.toJson() ?? null };
  }

  get props(): readonly unknown[] {
    return [this.info, this.movie_data, this.creditsTmdbResponseModel];
  }
}
