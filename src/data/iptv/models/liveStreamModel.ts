import { parseOptionalText } from '@/core/jsonReaders';
import { field, jsonReader, record } from '@/data/records/recordFields';

import { ContentItemModel } from './valueModel';

const text = field(parseOptionalText, null);

/** The fields of a live channel, in the order of its JSON keys. */
const LIVE_STREAM_FIELDS = {
  num: text,
  name: text,
  stream_type: text,
  stream_id: text,
  stream_icon: text,
  epg_channel_id: text,
  added: text,
  category_id: text,
  custom_sid: text,
  tv_archive: text,
  direct_source: text,
  tv_archive_duration: text,
};

/** One live channel of "get_live_streams". */
export class LiveStreamModel extends record(LIVE_STREAM_FIELDS, ContentItemModel) {
  static readonly fromJson = jsonReader(LiveStreamModel, 'LiveStreamModel');
}
