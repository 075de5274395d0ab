import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { IpTvApi } from '@/data/iptv/ipTvApi';
import type { SeasonModel, SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';
import type { HomeCategoryItem } from '@/screens/home/sections/HomeCategoryItem';
import type { LeagueModel } from '@/sports/models';

/** "Name{field: value, ...}" over the fields in their declared order. */
function textForm(name: string, fields: [string, unknown][]): string {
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

type LiveVideoInit = { ipTvApi: IpTvApi; channelName: string; key?: string; category?: CategoryModel; episodeIndex?: number };
type VideoPlayerInit = LiveVideoInit & { seasons?: SeasonModel[]; seriesDetailModel?: SeriesDetailModel };

/** The fields both video routes share; `key` and `episodeIndex` have no getter, so pages never see them. */
abstract class VideoRouteArgs<T extends LiveVideoInit> {
  protected abstract readonly name: string;
  constructor(readonly init: T) {}
  get ipTvApi() {
    return this.init.ipTvApi;
  }
  get channelName() {
    return this.init.channelName;
  }
  get category() {
    return this.init.category;
  }
  protected fields(): [string, unknown][] {
    const i = this.init;
    return [['ipTvApi', i.ipTvApi], ['channelName', i.channelName], ['key', i.key], ['category', i.category], ['episodeIndex', i.episodeIndex]];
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
  protected override fields(): [string, unknown][] {
    return [...super.fields(), ['seasons', this.init.seasons], ['seriesDetailModel', this.init.seriesDetailModel]];
  }
}

/** What the live video screen is given: `key` and `episodeIndex` never reach it. */
export type LiveVideoPageArgs = Pick<LiveVideoRouteArgs, 'ipTvApi' | 'channelName' | 'category'>;

/** Route constructors the app uses. */
export const LiveVideoRoute = (ipTvApi: IpTvApi, channelName: string, category?: CategoryModel) =>
  new LiveVideoRouteArgs({ ipTvApi, channelName, category });

export const VideoPlayerRoute = (
  ipTvApi: IpTvApi,
  channelName: string,
  category?: CategoryModel,
  seasons?: SeasonModel[],
  seriesDetailModel?: SeriesDetailModel,
) => new VideoPlayerRouteArgs({ ipTvApi, channelName, category, seasons, seriesDetailModel });
