import { asJsonMap, parseOptionalText as p, parseReal, parseTextList, textListJson } from './fieldParsers';
import { ContentItemModel } from './valueModel';

const NO_BACKDROP = ['null', '[]', ''];

/** One series of "get_series"; built only from JSON. */
export class SeriesModel extends ContentItemModel {
  readonly num: string | null;
  readonly name: string | null;
  readonly title: string | null;
  readonly year: string | null;
  readonly stream_type: string | null;
  readonly series_id: string | null;
  readonly cover: string | null;
  readonly plot: string | null;
  readonly cast: string | null;
  readonly director: string | null;
  readonly genre: string | null;
  readonly release_date: string | null;
  readonly last_modified: string | null;
  readonly rating: string | null;
  readonly rating_5based: string | null;
  readonly backdrop_path: (string | null)[] | null;
  readonly youtube_trailer: string | null;
  readonly episode_run_time: string | null;
  readonly category_id: string | null;
  readonly category_ids: (string | null)[] | null;
  readonly lastWatchedPercantage: number;

  private constructor(m: Record<string, unknown>) {
    super();
    this.num = p(m.num);
    this.name = p(m.name);
    this.title = p(m.title);
    this.year = p(m.year);
    this.stream_type = p(m.stream_type);
    this.series_id = p(m.series_id);
    this.cover = p(m.cover);
    this.plot = p(m.plot);
    this.cast = p(m.cast);
    this.director = p(m.director);
    this.genre = p(m.genre);
    this.release_date = p(m.release_date);
    this.last_modified = p(m.last_modified);
    this.rating = p(m.rating);
    this.rating_5based = p(m.rating_5based);
    this.backdrop_path = parseTextList(m.backdrop_path, NO_BACKDROP);
    this.youtube_trailer = p(m.youtube_trailer);
    this.episode_run_time = p(m.episode_run_time);
    this.category_id = p(m.category_id);
    this.category_ids = parseTextList(m.category_ids);
    this.lastWatchedPercantage = parseReal(m.lastWatchedPercantage, 'lastWatchedPercantage');
  }

  /** "releaseDate" is written by `toJson` but never read. */
  static fromJson(json: unknown): SeriesModel {
    return new SeriesModel(asJsonMap(json, 'SeriesModel'));
  }

  toJson(): Record<string, unknown> {
    return {
      num: this.num,
      name: this.name,
      title: this.title,
      year: this.year,
      stream_type: this.stream_type,
      series_id: this.series_id,
      cover: this.cover,
      plot: this.plot,
      cast: this.cast,
      director: this.director,
      genre: this.genre,
      release_date: this.release_date,
      releaseDate: this.release_date,
      last_modified: this.last_modified,
      rating: this.rating,
      rating_5based: this.rating_5based,
      backdrop_path: textListJson(this.backdrop_path),
      youtube_trailer: this.youtube_trailer,
      episode_run_time: this.episode_run_time,
      category_id: this.category_id,
      category_ids: textListJson(this.category_ids),
      lastWatchedPercantage: this.lastWatchedPercantage,
    };
  }

  /** The watched fraction does not take part. */
  get props(): readonly unknown[] {
    return [
      this.num,
      this.name,
      this.title,
      this.year,
      this.stream_type,
      this.series_id,
      this.cover,
      this.plot,
      this.cast,
      this.director,
      this.genre,
      this.release_date,
      this.last_modified,
      this.rating,
      this.rating_5based,
      this.backdrop_path,
      this.youtube_trailer,
      this.episode_run_time,
      this.category_id,
      this.category_ids,
    ];
  }
}
