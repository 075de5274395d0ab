import { asJsonMap, parseOptionalText as p, parseReal, parseTextList, textListJson } from './fieldParsers';
import { ContentItemModel } from './valueModel';

/** One movie of "get_vod_streams"; built only from JSON. */
export class VodStreamModel extends ContentItemModel {
  readonly num: string | null;
  readonly name: string | null;
  readonly title: string | null;
  readonly year: string | null;
  readonly stream_type: string | null;
  readonly stream_id: string | null;
  readonly stream_icon: string | null;
  readonly rating: string | null;
  readonly rating_5based: string | null;
  readonly added: string | null;
  readonly plot: string | null;
  readonly cast: string | null;
  readonly director: string | null;
  readonly genre: string | null;
  readonly release_date: string | null;
  readonly youtube_trailer: string | null;
  readonly episode_run_time: string | null;
  readonly category_id: string | null;
  readonly category_ids: (string | null)[] | null;
  readonly container_extension: string | null;
  readonly custom_sid: string | null;
  readonly direct_source: string | null;
  readonly lastWatchedPercantage: number;

  private constructor(m: Record<string, unknown>) {
    super();
    this.num = p(m.num);
    this.name = p(m.name);
    this.title = p(m.title);
    this.year = p(m.year);
    this.stream_type = p(m.stream_type);
    this.stream_id = p(m.stream_id);
    this.stream_icon = p(m.stream_icon);
    this.rating = p(m.rating);
    this.rating_5based = p(m.rating_5based);
    this.added = p(m.added);
    this.plot = p(m.plot);
    this.cast = p(m.cast);
    this.director = p(m.director);
    this.genre = p(m.genre);
    this.release_date = p(m.release_date);
    this.youtube_trailer = p(m.youtube_trailer);
    this.episode_run_time = p(m.episode_run_time);
    this.category_id = p(m.category_id);
    this.category_ids = parseTextList(m.category_ids);
    this.container_extension = p(m.container_extension);
    this.custom_sid = p(m.custom_sid);
    this.direct_source = p(m.direct_source);
    this.lastWatchedPercantage = parseReal(m.lastWatchedPercantage, 'lastWatchedPercantage');
  }

  static fromJson(json: unknown): VodStreamModel {
    return new VodStreamModel(asJsonMap(json, 'VodStreamModel'));
  }

  toJson(): Record<string, unknown> {
    return {
      num: this.num,
      name: this.name,
      title: this.title,
      year: this.year,
      stream_type: this.stream_type,
      stream_id: this.stream_id,
      stream_icon: this.stream_icon,
      rating: this.rating,
      rating_5based: this.rating_5based,
      added: this.added,
      plot: this.plot,
      cast: this.cast,
      director: this.director,
      genre: this.genre,
      release_date: this.release_date,
      youtube_trailer: this.youtube_trailer,
      episode_run_time: this.episode_run_time,
      category_id: this.category_id,
      category_ids: textListJson(this.category_ids),
      container_extension: this.container_extension,
      custom_sid: this.custom_sid,
      direct_source: this.direct_source,
      lastWatchedPercantage: this.lastWatchedPercantage,
    };
  }

  /** container_extension, custom_sid and direct_source do not take part. */
  get props(): readonly unknown[] {
    return [
      this.num,
      this.name,
      this.title,
      this.year,
      this.stream_type,
      this.stream_id,
      this.stream_icon,
      this.rating,
      this.rating_5based,
      this.added,
      this.plot,
      this.cast,
      this.director,
      this.genre,
      this.release_date,
      this.youtube_trailer,
      this.episode_run_time,
      this.category_id,
      this.category_ids,
      this.lastWatchedPercantage,
    ];
  }
}
