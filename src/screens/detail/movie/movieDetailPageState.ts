/*
 * Supplies the movie-specific answers to the shared detail page state: which content to load,
 * which part of the answer to keep, and how a favourite is identified. Loading uses the list
 * item's ID, whereas favourites rely on the loaded detail.
 */
import type { ContentDetail } from '@/data/iptv/details/contentDetails';
import { CategoryType, UrlType } from '@/data/iptv/models/categoryType';
import type { VodInfoResponseModel } from '@/data/iptv/models/movieDetailModels';
import type { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { VideoPlayerRoute, type VideoPlayerRouteArgs } from '@/routing/routeArgs';

import { DetailPageState, type DetailPageDeps } from '../detailPageState';

export class MovieDetailPageState extends DetailPageState<VodInfoResponseModel> {
  constructor(
    readonly movie: VodStreamModel,
    deps: DetailPageDeps,
  ) {
    super(CategoryType.getVodCategories, deps);
  }

  protected contentId(): string {
    return this.movie.stream_id ?? '';
  }

  protected pick(answer: ContentDetail): VodInfoResponseModel | null {
    // Null when the answer holds no movie.
    return answer.movie;
  }

  /** The entry is keyed by the detail's own ids, not the list item's. */
  protected favouriteIds() {
    const data = this.details?.movie_data;
    // Comparing with `== null` catches null and undefined but lets an ID of 0 through.
    if (!data || data.stream_id == null || data.category_id == null) return null;
    return { categoryId: data.category_id, itemId: data.stream_id };
  }

  protected favouriteName(): string {
    return this.details?.movie_data?.name ?? '';
  }

  /** The player's arguments: the list item's stream; the player takes the account when it opens. */
  playerArgs(): VideoPlayerRouteArgs {
    // Reads nothing from the loaded detail, so the arguments can be built before or without it.
    const stream = {
      urlType: UrlType.movie,
      streamId: this.movie.stream_id ?? '',
      containerExtension: this.movie.container_extension ?? '',
    };
    return VideoPlayerRoute(stream, this.movie.name ?? '');
  }
}
