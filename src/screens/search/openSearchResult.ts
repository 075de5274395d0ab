import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { appDataService } from '@/core/appDataService';
import { IpTvApi } from '@/data/iptv/ipTvApi';
import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType } from '@/data/iptv/models/categoryType';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { VideoPlayerRoute } from '@/routing/routeArgs';

import type { ContentItem } from './searchIndex';

/** The live category whose id is the channel's own, none when it is not loaded. */
export function ownLiveCategory(channel: LiveStreamModel): CategoryModel | undefined {
  const id = channel.category_id;
  if (id === null) return undefined;
  return appDataService().categories.get(CategoryType.getLiveCategories)?.find((c) => c.category_id === id);
}

export type DetailOpeners = {
  openMovie: (navigation: NavigationProp<ParamListBase>, movie: VodStreamModel) => void;
  openSeries: (navigation: NavigationProp<ParamListBase>, series: SeriesModel) => void;
};

/** A movie or series opens its detail page; a live channel the full-screen player at once, without a programme check. */
export function openSearchResult(navigation: NavigationProp<ParamListBase>, item: ContentItem, openers: DetailOpeners): void {
  if (item instanceof VodStreamModel) openers.openMovie(navigation, item);
  else if (item instanceof SeriesModel) openers.openSeries(navigation, item);
  else if (item instanceof LiveStreamModel) {
    const args = VideoPlayerRoute(IpTvApi.forLiveChannel(item), item.name ?? '', ownLiveCategory(item));
    navigation.dispatch(StackActions.push('VideoPlayerRoute', { args }));
  }
}
