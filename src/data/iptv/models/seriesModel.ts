import { number, orDefault, parseOptionalText, parseTextList, textListJson } from '@/core/jsonReaders';
import { field, jsonReader, record } from '@/data/records/recordFields';

import { ContentItemModel } from './valueModel';

const NO_BACKDROP = ['null', '[]', ''];

const text = field(parseOptionalText, null);

/** The fields of a series, in the order of its JSON keys. */
const SERIES_FIELDS = {
  num: text,
  name: text,
  title: text,
  year: text,
  stream_type: text,
  series_id: text,
  cover: text,
  plot: text,
  cast: text,
  director: text,
  genre: text,
  // "releaseDate" is written too, but never read.
  release_date: field(parseOptionalText, null, { alsoWrittenAs: ['releaseDate'] }),
  last_modified: text,
  rating: text,
  rating_5based: text,
  backdrop_path: field((v, key) => parseTextList(v, NO_BACKDROP, key), null, { write: textListJson }),
  youtube_trailer: text,
  episode_run_time: text,
  category_id: text,
  category_ids: field((v, key) => parseTextList(v, [], key), null, { write: textListJson }),
  /** Two series that differ only in the watched fraction are the same series. */
  lastWatchedPercantage: field(orDefault(number, 0), 0, { compare: false }),
};

/** One series of "get_series"; built only from JSON. */
export class SeriesModel extends record(SERIES_FIELDS, ContentItemModel) {
  static readonly fromJson = jsonReader(SeriesModel, 'SeriesModel');
}
