/*
 * Wraps page input in records: a constructor takes one `init` object, getters hand out the parts a
 * page may read, and `toString` prints the fields through `textForm`. The category and the video
 * records each share an abstract base, to which a concrete class adds its printed name and, for
 * the player, extra fields. Video records also transform their input: the constructor cuts the
 * stream down to ids, and reading `ipTvApi` later turns those ids back into a client. The two
 * functions at the end build the video records.
 */
import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { IpTvApi, StreamFields } from '@/data/iptv/ipTvApi';
import { streamApi } from '@/data/iptv/session';
import type { SeasonModel, SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';
import type { HomeCategoryItem } from '@/screens/home/sections/HomeCategoryItem';
import type { LeagueModel } from '@/sports/models';

/** "Name{field: value, ...}" over the fields in their declared order. */
function textForm(name: string, fields: [string, unknown][]): string {
  // Missing values print as null, so `[['key', undefined], ['ids', [1, 2]]]` gives `{key: null,
  // ids: [1, 2]}` after the name. Array elements go through plain `String`, so an undefined
  // element prints as "undefined".
  const show = (value: unknown) => (value === undefined || value === null ? 'null' : Array.isArray(value) ? `[${value.map(String).join(', ')}]` : String(value));
  return `${name}{${fields.map(([k, v]) => `${k}: ${show(v)}`).join(', ')}}`;
}

export class HomeEditRouteArgs {
  constructor(readonly init: { key?: string; initialCategories?: HomeCategoryItem[] } = {}) {}
  get initialCategories() {
    return this.init.initialCategories;
  }
  toString() {
    return textForm('HomeEditRouteArgs', [['key', this.init.key], ['initialCategories', this.init.initialCategories]]);
  }
}

abstract class CategoryRouteArgs {
  /**
   * A subclass sets this field after the base constructor has run, so it may be read in `toString`
   * but not in the constructor.
   */
  protected abstract readonly name: string;
  constructor(readonly init: { key?: string; category?: CategoryModel } = {}) {}
  get category() {
    return this.init.category;
  }
  toString() {
    return textForm(this.name, [['key', this.init.key], ['category', this.init.category]]);
  }
}

export class LiveCategoryDetailRouteArgs extends CategoryRouteArgs {
  protected readonly name = 'LiveCategoryDetailRouteArgs';
}
export class MovieCategoryDetailRouteArgs extends CategoryRouteArgs {
  protected readonly name = 'MovieCategoryDetailRouteArgs';
}
export class SeriesCategoryDetailRouteArgs extends CategoryRouteArgs {
  protected readonly name = 'SeriesCategoryDetailRouteArgs';
}

export class StandingsDetailRouteArgs {
  constructor(readonly init: { key?: string; league?: LeagueModel } = {}) {}
  get league() {
    return this.init.league;
  }
  toString() {
    return textForm('StandingsDetailRouteArgs', [['key', this.init.key], ['league', this.init.league]]);
  }
}

type LiveVideoInit = { stream: StreamFields; channelName: string; key?: string; category?: CategoryModel; episodeIndex?: number };
type VideoPlayerInit = LiveVideoInit & { seasons?: SeasonModel[]; seriesDetailModel?: SeriesDetailModel };

/** Only the ids of a stream travel: never an account or a client, even when a whole `IpTvApi` is handed in. */
const streamIds = (stream: StreamFields): StreamFields => ({ urlType: stream.urlType ?? null, streamId: stream.streamId ?? null, containerExtension: stream.containerExtension ?? null });

/**
 * The fields both video routes share; `key` and `episodeIndex` have no getter, so pages never see them.
 * The route keeps the stream's ids; `ipTvApi` is made from the current session each time a page opens.
 */
abstract class VideoRouteArgs<T extends LiveVideoInit> {
  protected abstract readonly name: string;
  readonly init: T;
  constructor(init: T) {
    // `stream` must come after the spread, or the caller's full object would overwrite the reduced
    // ids. The copy is shallow: `category` and `seasons` stay shared with the caller.
    this.init = { ...init, stream: streamIds(init.stream) };
  }
  get stream(): StreamFields {
    return this.init.stream;
  }
  /**
   * Each read calls `streamApi` again, so a client held from an earlier read does not follow a
   * later change of session.
   */
  get ipTvApi(): IpTvApi {
    return streamApi(this.init.stream);
  }
  get channelName() {
    return this.init.channelName;
  }
  get category() {
    return this.init.category;
  }
  /**
   * The order here is the printed order. Listing `ipTvApi` runs its getter, so even printing a
   * record uses the current session.
   */
  protected fields(): [string, unknown][] {
    const i = this.init;
    return [['ipTvApi', this.ipTvApi], ['channelName', i.channelName], ['key', i.key], ['category', i.category], ['episodeIndex', i.episodeIndex]];
  }
  toString() {
    return textForm(this.name, this.fields());
  }
}

export class LiveVideoRouteArgs extends VideoRouteArgs<LiveVideoInit> {
  protected readonly name = 'LiveVideoRouteArgs';
}

export class VideoPlayerRouteArgs extends VideoRouteArgs<VideoPlayerInit> {
  protected readonly name = 'VideoPlayerRouteArgs';
  get seasons() {
    return this.init.seasons;
  }
  get seriesDetailModel() {
    return this.init.seriesDetailModel;
  }
  /**
   * The player's own fields follow the shared ones, so its text ends with `seasons` and
   * `seriesDetailModel`.
   */
  protected override fields(): [string, unknown][] {
    return [...super.fields(), ['seasons', this.init.seasons], ['seriesDetailModel', this.init.seriesDetailModel]];
  }
}

/** What the live video screen is given: `key` and `episodeIndex` never reach it. */
export type LiveVideoPageArgs = Pick<LiveVideoRouteArgs, 'ipTvApi' | 'channelName' | 'category'>;

/** Route constructors the app uses. */
export const LiveVideoRoute = (stream: StreamFields, channelName: string, category?: CategoryModel) => new LiveVideoRouteArgs({ stream, channelName, category });

/**
 * Takes no `key` or `episodeIndex`, so both print as null for records made here.
 */
export const VideoPlayerRoute = (
  stream: StreamFields,
  channelName: string,
  category?: CategoryModel,
  seasons?: SeasonModel[],
  seriesDetailModel?: SeriesDetailModel,
) => new VideoPlayerRouteArgs({ stream, channelName, category, seasons, seriesDetailModel });
