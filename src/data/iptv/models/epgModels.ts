import { toUint8Array } from 'js-base64';

import { asJsonMap, textOrNull, type JsonMap } from './fieldParsers';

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

function strictText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') throw new TypeError(`${key}: expected a text, got ${Array.isArray(v) ? 'array' : typeof v}`);
  return v;
}

function strictInt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === null || v === undefined) return null;
  if (typeof v !== 'number') throw new TypeError(`${key}: expected a number, got ${Array.isArray(v) ? 'array' : typeof v}`);
  return Math.trunc(v);
}

export type EpgListingFields = {
  id?: string | null;
  epg_id?: string | null;
  title?: string | null;
  lang?: string | null;
  start?: string | null;
  end?: string | null;
  description?: string | null;
  channel_id?: string | null;
  start_timestamp?: string | null;
  stop_timestamp?: string | null;
  now_playing?: number | null;
  has_archive?: number | null;
  stream_id?: string | null;
};

/** One programme of a channel's guide. */
export class EpgListingModel {
  readonly id: string | null;
  readonly epg_id: string | null;
  readonly title: string | null;
  readonly lang: string | null;
  /** Date-time text as the server sends it. */
  readonly start: string | null;
  readonly end: string | null;
  readonly description: string | null;
  readonly channel_id: string | null;
  /** Seconds since the epoch, as text. */
  readonly start_timestamp: string | null;
  readonly stop_timestamp: string | null;
  readonly now_playing: number | null;
  readonly has_archive: number | null;
  readonly stream_id: string | null;

  constructor(init: EpgListingFields = {}) {
    this.id = init.id ?? null;
    this.epg_id = init.epg_id ?? null;
    this.title = init.title ?? null;
    this.lang = init.lang ?? null;
    this.start = init.start ?? null;
    this.end = init.end ?? null;
    this.description = init.description ?? null;
    this.channel_id = init.channel_id ?? null;
    this.start_timestamp = init.start_timestamp ?? null;
    this.stop_timestamp = init.stop_timestamp ?? null;
    this.now_playing = init.now_playing ?? null;
    this.has_archive = init.has_archive ?? null;
    this.stream_id = init.stream_id ?? null;
  }

  /** A programme of the server's answer: title and description arrive base64-encoded or raw. */
  static fromJson(json: unknown): EpgListingModel {
    return EpgListingModel.read(json, decodeBase64OrRaw);
  }

  /**
   * A programme written by `toJson`: its texts are decoded already. Decoding again would corrupt a
   * title that is itself valid base64.
   */
  static fromStoredJson(json: unknown): EpgListingModel {
    return EpgListingModel.read(json, (t) => t);
  }

  private static read(json: unknown, decode: (text: string | null) => string | null): EpgListingModel {
    const m = asJsonMap(json, 'EpgListingModel');
    return new EpgListingModel({
      id: textOrNull(m.id),
      epg_id: textOrNull(m.epg_id),
      title: decode(strictText(m, 'title')),
      lang: strictText(m, 'lang'),
      start: strictText(m, 'start'),
      end: strictText(m, 'end'),
      description: decode(strictText(m, 'description')),
      channel_id: strictText(m, 'channel_id'),
      start_timestamp: strictText(m, 'start_timestamp'),
      stop_timestamp: strictText(m, 'stop_timestamp'),
      now_playing: strictInt(m, 'now_playing'),
      has_archive: strictInt(m, 'has_archive'),
      stream_id: textOrNull(m.stream_id),
    });
  }

  toJson(): Required<EpgListingFields> {
    return {
      id: this.id,
      epg_id: this.epg_id,
      title: this.title,
      lang: this.lang,
      start: this.start,
      end: this.end,
      description: this.description,
      channel_id: this.channel_id,
      start_timestamp: this.start_timestamp,
      stop_timestamp: this.stop_timestamp,
      now_playing: this.now_playing,
      has_archive: this.has_archive,
      stream_id: this.stream_id,
    };
  }
}

/** The answer of "get_simple_data_table". */
export class EpgListingsResponse {
  /** Null when the answer has no "epg_listings". */
  readonly epg_listings: readonly EpgListingModel[] | null;

  constructor(epg_listings: readonly EpgListingModel[] | null = null) {
    this.epg_listings = epg_listings;
  }

  static fromJson(json: unknown): EpgListingsResponse {
    const m = asJsonMap(json, 'EpgListingsResponse');
    const list = m.epg_listings;
    if (list === null || list === undefined) return new EpgListingsResponse(null);
    if (!Array.isArray(list)) throw new TypeError('epg_listings: expected an array');
    return new EpgListingsResponse(list.map(EpgListingModel.fromJson));
  }

  toJson(): { epg_listings: Required<EpgListingFields>[] | null } {
    return { epg_listings: this.epg_listings?.map((p) => p.toJson()) ?? null };
  }
}
