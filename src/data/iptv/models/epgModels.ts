import { toUint8Array } from 'js-base64';

import { listOf, optional, text, textOrNull, truncatedInteger } from '@/core/jsonReaders';
import { field, jsonReader, PlainRecord, positionalRecord, record, type FieldInit } from '@/data/records/recordFields';

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Well-formed UTF-8 only (no overlong forms, no surrogates, nothing past U+10FFFF); null otherwise. */
function decodeUtf8Strict(bytes: Uint8Array): string | null {
  let out = '';
  for (let i = 0; i < bytes.length; ) {
    const b0 = bytes[i];
    let cp: number;
    let need: number;
    if (b0 < 0x80) [cp, need] = [b0, 0];
    else if (b0 >= 0xc2 && b0 <= 0xdf) [cp, need] = [b0 & 0x1f, 1];
    else if (b0 >= 0xe0 && b0 <= 0xef) [cp, need] = [b0 & 0x0f, 2];
    else if (b0 >= 0xf0 && b0 <= 0xf4) [cp, need] = [b0 & 0x07, 3];
    else return null;
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) return null;
      cp = (cp << 6) | (b & 0x3f);
    }
    if ((need === 2 && (cp < 0x800 || (cp >= 0xd800 && cp <= 0xdfff))) || (need === 3 && (cp < 0x10000 || cp > 0x10ffff))) return null;
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

// Control characters never occur in a real title; decoded bytes holding them mean the text was
// plain text that only looked like base64 (e.g. "SPOR"), so it is kept as it came.
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

/** The text decoded from standard base64 and strict UTF-8, or the text itself when it is no such thing. */
export function decodeBase64OrRaw(text: string | null): string | null {
  if (text === null) return null;
  if (!STANDARD_BASE64.test(text)) return text;
  const decoded = decodeUtf8Strict(toUint8Array(text));
  return decoded === null || CONTROL.test(decoded) ? text : decoded;
}

const lenient = field(textOrNull, null);
const txt = field(optional(text), null);
const counter = field(optional(truncatedInteger), null);

/** The fields of a programme, in the order of its JSON keys. */
const EPG_LISTING_FIELDS = {
  id: lenient,
  epg_id: lenient,
  title: txt,
  lang: txt,
  /** Date-time text as the server sends it. */
  start: txt,
  end: txt,
  description: txt,
  channel_id: txt,
  /** Seconds since the epoch, as text. */
  start_timestamp: txt,
  stop_timestamp: txt,
  now_playing: counter,
  has_archive: counter,
  stream_id: lenient,
};

export type EpgListingFields = FieldInit<typeof EPG_LISTING_FIELDS>;

/** One programme of a channel's guide. */
export class EpgListingModel extends record(EPG_LISTING_FIELDS, PlainRecord) {
  /**
   * A programme written by `toJson`: its texts are decoded already. Decoding again would corrupt a
   * title that is itself valid base64.
   */
  static readonly fromStoredJson = jsonReader(EpgListingModel, 'EpgListingModel');

  /** A programme of the server's answer: title and description arrive base64-encoded or raw. */
  static fromJson(json: unknown): EpgListingModel {
    const raw = EpgListingModel.fromStoredJson(json);
    return new EpgListingModel({ ...raw, title: decodeBase64OrRaw(raw.title), description: decodeBase64OrRaw(raw.description) });
  }
}

const PROGRAMMES_FIELDS = {
  /** Null when the answer has no "epg_listings". */
  epg_listings: field(optional(listOf(EpgListingModel.fromJson)) as (value: unknown, key: string) => readonly EpgListingModel[] | null, null as readonly EpgListingModel[] | null, {
    write: (list) => list?.map((p) => p.toJson()) ?? null,
  }),
};

/** The answer of "get_simple_data_table". */
export class EpgListingsResponse extends positionalRecord(PROGRAMMES_FIELDS, ['epg_listings'], PlainRecord) {
  static readonly fromJson = jsonReader(EpgListingsResponse, 'EpgListingsResponse');
}
