import { alwaysText, list, number, objectUnlessArray, optional, orDefault, phpObject, textOrNull } from '@/core/jsonReaders';
import { readCredits, type CreditsTmdbResponseModel } from '@/data/iptv/tmdb/creditsModels';
import { field, jsonReader, record, writeNested } from '@/data/records/recordFields';

import { ValueModel } from './valueModel';

// Movie detail ("get_vod_info"). Nearly every scalar is a text, by one of two rules:
// a: absent or null gives null; b: always a text, so absent or null gives "null".

const a = field(textOrNull, null);
const b = field(alwaysText, 'null');

const CODEC_TAGS_FIELDS = { language: b, handler_name: b };

export class CodecTagsModel extends record(CODEC_TAGS_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(CodecTagsModel, 'CodecTagsModel');
}

export const CODEC_TEXT_KEYS = [
  'index', 'codec_name', 'codec_long_name', 'profile', 'codec_type', 'codec_time_base', 'codec_tag_string', 'codec_tag', 'width',
  'height', 'coded_width', 'coded_height', 'has_b_frames', 'sample_aspect_ratio', 'display_aspect_ratio', 'pix_fmt', 'level',
  'color_range', 'color_space', 'color_transfer', 'color_primaries', 'chroma_location', 'refs', 'is_avc', 'nal_length_size',
  'r_frame_rate', 'avg_frame_rate', 'time_base', 'start_pts', 'start_time', 'duration_ts', 'duration', 'bit_rate',
  'bits_per_raw_sample', 'nb_frames',
] as const;
export type CodecTextKey = (typeof CODEC_TEXT_KEYS)[number];

const codecTags = field(
  (v, key) => {
    const tags = phpObject(v, key);
    return tags && CodecTagsModel.fromJson(tags);
  },
  null as CodecTagsModel | null,
  { write: writeNested },
);

const CODEC_STREAM_FIELDS = {
  ...(Object.fromEntries(CODEC_TEXT_KEYS.map((k) => [k, b])) as Record<CodecTextKey, typeof b>),
  tags: codecTags,
};

/** The movie's video stream, in a media prober's field set. */
export class CodecStreamModel extends record(CODEC_STREAM_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(CodecStreamModel, 'CodecStreamModel');

  get(key: CodecTextKey): string {
    return this[key];
  }
}

const VOD_INFO_FIELDS = {
  movie_image: a,
  tmdb_id: b,
  backdrop: b,
  youtube_trailer: a,
  genre: a,
  plot: a,
  cast: a,
  rating: a,
  director: a,
  releasedate: a,
  backdrop_path: field((v, key) => optional(list)(v, key)?.map(alwaysText) ?? null, null as readonly string[] | null),
  duration_secs: a,
  duration: a,
  video: field(
    (v, key) => {
      const video = objectUnlessArray(v, key);
      return video && CodecStreamModel.fromJson(video);
    },
    null as CodecStreamModel | null,
    { write: writeNested },
  ),
  bitrate: b,
  /** The app's own key; the server never sends it. */
  lastWatchedPercantage: field(orDefault(number, 0), 0),
};

export class VodInfoModel extends record(VOD_INFO_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(VodInfoModel, 'VodInfoModel');

  /** A second copy of "youtube_trailer": the one the detail page hands to the trailer player; not written. */
  get trailer(): string | null {
    return this.youtube_trailer;
  }
}

const MOVIE_DATA_FIELDS = { stream_id: b, name: b, added: b, category_id: b, container_extension: b, custom_sid: b, direct_source: b };

export class MovieDataModel extends record(MOVIE_DATA_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(MovieDataModel, 'MovieDataModel');
}

const nested = <T>(read: (json: unknown) => T) =>
  field(
    (v, key) => {
      const map = phpObject(v, key);
      return map && read(map);
    },
    null as T | null,
    { write: (x) => writeNested(x as { toJson(): unknown } | null) },
  );

const VOD_INFO_RESPONSE_FIELDS = {
  info: nested(VodInfoModel.fromJson),
  movie_data: nested(MovieDataModel.fromJson),
  creditsTmdbResponseModel: field(readCredits, null as CreditsTmdbResponseModel | null, { write: writeNested }),
};

/** The detail of a movie, with its TMDB credits once they were fetched. */
export class VodInfoResponseModel extends record(VOD_INFO_RESPONSE_FIELDS, ValueModel) {
  static readonly fromJson = jsonReader(VodInfoResponseModel, 'VodInfoResponseModel');

  /** The same detail with new credits; null keeps the old ones. */
  copyWith(creditsTmdbResponseModel: CreditsTmdbResponseModel | null | undefined): VodInfoResponseModel {
    return new VodInfoResponseModel({ info: this.info, movie_data: this.movie_data, creditsTmdbResponseModel: creditsTmdbResponseModel ?? this.creditsTmdbResponseModel });
  }
}
