/** The content kinds, in index order; each selects its category action and its map keys. */
export enum CategoryType {
  getSeriesCategories = 0,
  getVodCategories = 1,
  getLiveCategories = 2,
}

export const ALL_CATEGORY_TYPES: readonly CategoryType[] = [CategoryType.getSeriesCategories, CategoryType.getVodCategories, CategoryType.getLiveCategories];

/** The text the IPTV server takes as `action`; chosen by index (2 and above is live). */
export function categoryAction(type: CategoryType): string {
  if (type === 0) return 'get_series_categories';
  if (type === 1) return 'get_vod_categories';
  return 'get_live_categories';
}

/** The member's name, e.g. "getLiveCategories". */
export const categoryTypeName = (type: CategoryType): string => CategoryType[type];

/** The enum's text form, e.g. "CategoryType.getLiveCategories". */
export const categoryTypeText = (type: CategoryType): string => `CategoryType.${CategoryType[type]}`;

/** The stream URL form of a playable item. */
export enum UrlType {
  live = 'live',
  movie = 'movie',
  series = 'series',
}
