import { number, orDefault, parseOptionalText, parseTextList, textListJson } from '@/core/jsonReaders';
import { field, jsonReader, record } from '@/data/records/recordFields';

import { ContentItemModel } from './valueModel';

const text = field(parseOptionalText, null);
/** Kept, written and read back, but two movies that differ only here are the same movie. */
const uncompared = field(parseOptionalText, null, { compare: false });

/** The fields of a movie, in the order of its JSON keys. */
const VOD_STREAM_FIELDS = {
  num: text,
  name: text,
  title: text,
  year: text,
  stream_type: text,
  stream_id: text,
  stream_icon: text,
  rating: text,
  rating_5based: text,
  added: text,
  plot: text,
  cast: text,
  director: text,
  genre: text,
  release_date: text,
  youtube_trailer: text,
  episode_run_time: text,
  category_id: text,
  category_ids: field((v, key) => parseTextList(v, [], key), null, { write: textListJson }),
  container_extension: uncompared,
  custom_sid: uncompared,
  direct_source: uncompared,
  lastWatchedPercantage: field(orDefault(number, 0), 0),
};

/** One movie of "get_vod_streams"; built only from JSON. */
export class VodStreamModel extends record(VOD_STREAM_FIELDS, ContentItemModel) {
  static readonly fromJson = jsonReader(VodStreamModel, 'VodStreamModel');
}
