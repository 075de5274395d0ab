import { asJsonMap, parseOptionalText as p } from './fieldParsers';
import { ContentItemModel } from './valueModel';

export type LiveStreamFields = {
  num?: string | null;
  name?: string | null;
  stream_type?: string | null;
  stream_id?: string | null;
  stream_icon?: string | null;
  epg_channel_id?: string | null;
  added?: string | null;
  category_id?: string | null;
  custom_sid?: string | null;
  tv_archive?: string | null;
  direct_source?: string | null;
  tv_archive_duration?: string | null;
};

/** One live channel of "get_live_streams". */
export class LiveStreamModel extends ContentItemModel {
  readonly num: string | null;
  readonly name: string | null;
  readonly stream_type: string | null;
  readonly stream_id: string | null;
  readonly stream_icon: string | null;
  readonly epg_channel_id: string | null;
  readonly added: string | null;
  readonly category_id: string | null;
  readonly custom_sid: string | null;
  readonly tv_archive: string | null;
  readonly direct_source: string | null;
  readonly tv_archive_duration: string | null;

  constructor(init: LiveStreamFields = {}) {
    super();
    this.num = init.num ?? null;
    this.name = init.name ?? null;
    this.stream_type = init.stream_type ?? null;
    this.stream_id = init.stream_id ?? null;
    this.stream_icon = init.stream_icon ?? null;
    this.epg_channel_id = init.epg_channel_id ?? null;
    this.added = init.added ?? null;
    this.category_id = init.category_id ?? null;
    this.custom_sid = init.custom_sid ?? null;
    this.tv_archive = init.tv_archive ?? null;
    this.direct_source = init.direct_source ?? null;
    this.tv_archive_duration = init.tv_archive_duration ?? null;
  }

  static fromJson(json: unknown): LiveStreamModel {
    const m = asJsonMap(json, 'LiveStreamModel');
    return new LiveStreamModel({
      num: p(m.num),
      name: p(m.name),
      stream_type: p(m.stream_type),
      stream_id: p(m.stream_id),
      stream_icon: p(m.stream_icon),
      epg_channel_id: p(m.epg_channel_id),
      added: p(m.added),
      category_id: p(m.category_id),
      custom_sid: p(m.custom_sid),
      tv_archive: p(m.tv_archive),
      direct_source: p(m.direct_source),
      tv_archive_duration: p(m.tv_archive_duration),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      num: this.num,
      name: this.name,
      stream_type: this.stream_type,
      stream_id: this.stream_id,
      stream_icon: this.stream_icon,
      epg_channel_id: this.epg_channel_id,
      added: this.added,
      category_id: this.category_id,
      custom_sid: this.custom_sid,
      tv_archive: this.tv_archive,
      direct_source: this.direct_source,
      tv_archive_duration: this.tv_archive_duration,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.num,
      this.name,
      this.stream_type,
      this.stream_id,
      this.stream_icon,
      this.epg_channel_id,
      this.added,
      this.category_id,
      this.custom_sid,
      this.tv_archive,
      this.direct_source,
      this.tv_archive_duration,
    ];
  }
}
