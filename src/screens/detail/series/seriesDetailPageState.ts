import type { ContentDetail } from '@/data/iptv/details/contentDetails';
import { CategoryType, UrlType } from '@/data/iptv/models/categoryType';
import { SeasonModel, type EpisodeModel, type SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';
import type { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VideoPlayerRoute, type VideoPlayerRouteArgs } from '@/routing/routeArgs';

import { DetailPageState, type DetailPageDeps } from '../detailPageState';

/** The selected season tab. Made only by a load that brought a detail. */
class SeasonTabController {
  selectedIndex = 0;
  private disposed = false;

  constructor(readonly length: number) {}

  select(index: number): void {
    if (this.disposed) throw new Error('SeasonTabController used after dispose');
    if (index >= 0 && index < this.length) this.selectedIndex = index;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) throw new Error('SeasonTabController disposed twice');
    this.disposed = true;
  }
}

/** One season per key of the episode map, in the answer's order; the answer's own season list is not used. */
export const seasonsOfDetail = (detail: SeriesDetailModel): SeasonModel[] =>
  [...(detail.episodes?.keys() ?? [])].map((key) => new SeasonModel({ id: key, name: key, season_number: key }));

export class SeriesDetailPageState extends DetailPageState<SeriesDetailModel> {
  seasons: SeasonModel[] = [];
  seasonTabController: SeasonTabController | null = null;

  constructor(
    readonly series: SeriesModel,
    deps: DetailPageDeps,
  ) {
    super(CategoryType.getSeriesCategories, deps);
  }

  protected contentId(): string {
    return this.series.series_id ?? '';
  }

  protected pick(answer: ContentDetail): SeriesDetailModel | null {
    return answer.series;
  }

  protected override onDetail(detail: SeriesDetailModel): void {
    this.seasons = seasonsOfDetail(detail);
    this.seasonTabController = new SeasonTabController(this.seasons.length);
  }

  /** The entry is keyed by the list item's ids. */
  protected favouriteIds() {
    const { category_id, series_id } = this.series;
    return category_id == null || series_id == null ? null : { categoryId: category_id, itemId: series_id };
  }

  protected favouriteName(): string {
    return this.series.name ?? '';
  }

  protected override onDispose(): void {
    // A load that failed or had not ended made no controller: there is nothing to release.
    this.seasonTabController?.dispose();
  }

  selectSeason(index: number): void {
    if (!this.seasonTabController) return;
    this.setState(() => this.seasonTabController?.select(index));
  }

  selectedSeason(): SeasonModel | undefined {
    return this.seasonTabController ? this.seasons[this.seasonTabController.selectedIndex] : undefined;
  }

  episodesOf(season: SeasonModel): readonly EpisodeModel[] {
    return (season.id !== null && this.details?.episodes?.get(season.id)) || [];
  }

  /** The player's arguments: the episode, with the whole series for its episode panel. */
  playerArgs(episode: EpisodeModel): VideoPlayerRouteArgs {
    const stream = {
      urlType: UrlType.series,
      streamId: episode.id ?? undefined,
      containerExtension: episode.container_extension ?? '',
    };
    return VideoPlayerRoute(stream, episode.title ?? '', undefined, this.seasons, this.details);
  }
}
