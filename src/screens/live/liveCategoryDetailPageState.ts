/*
 * Fits the shared category detail state to live channels: a descriptor says where they are stored
 * and how to read one, and a factory joins it to a category.
 */
import type { ContentState } from '@/data/iptv/contentState';
import type { CategoryModel } from '@/data/iptv/models/categoryModel';
import type { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { CategoryDetailPageState, type CategoryDetailOptions, type GridKind } from '@/screens/categoryDetail/categoryDetailPageState';

/**
 * A missing icon becomes an empty string, but a null name or id is passed on as it is.
 */
export const LIVE_CHANNEL_KIND: GridKind<LiveStreamModel> = {
  itemsByCategory: (s) => s.liveByCategory,
  image: (c) => c.stream_icon ?? '',
  name: (c) => c.name,
  id: (c) => c.stream_id,
};

/** One live category's channels on the shared category grid page. */
export type LiveCategoryDetailPageState = CategoryDetailPageState<LiveStreamModel>;

export const liveCategoryDetailPageState = (category: CategoryModel, data: () => ContentState, options: CategoryDetailOptions): LiveCategoryDetailPageState =>
  new CategoryDetailPageState(LIVE_CHANNEL_KIND, category, data, options);
