import { categoryAction, categoryTypeName, type CategoryType } from '@/data/iptv/models/categoryType';

// Every key of the on-disk store "ip_tv_player_app" and of the memory cache. Account-scoped
// keys carry the account session's cache prefix; the others are shared by every account.

export const LOCAL_STORE_NAME = 'ip_tv_player_app';

// --- on disk, account-scoped ---

export const favoritesKey = (prefix: string, type: CategoryType) => `favorites_${prefix}_${categoryAction(type)}`;

/** Always the live kind. */
export const lastWatchedKey = (prefix: string) => `lastWatched_${prefix}_get_live_categories`;

/** For example "<prefix>_getLiveCategories". */
export const categoriesKey = (prefix: string, type: CategoryType) => `${prefix}_${categoryTypeName(type)}`;

export const contentDetailKey = (prefix: string, type: CategoryType, id: string) => `${prefix}_${categoryAction(type)}_${id}`;

// --- on disk, shared by every account ---

export const epgDiskKey = (streamId: string) => `epg_disk_${streamId}`;
export const epgLastUpdateKey = (streamId: string) => `epg_last_update_${streamId}`;

export const RECENTLY_ADDED_MOVIES_KEY = 'recently_added_movies';
export const RECENTLY_ADDED_SERIES_KEY = 'recently_added_series';

/** The sports data: the feeds and the viewer's sports favourites are the same whatever the IPTV account. */
export const SportsKeys = {
  favoriteMatches: 'favorite_matches',
  favoriteTournaments: 'favorite_tournaments',
  standingsCache: 'standings_cache',
  standingsCacheTime: 'standings_cache_time',
  standingsLastUpdate: 'standings_last_update',
} as const;

/** Where a stored list that could not be read is kept before the first write over it. */
export const unreadableCopyKey = (key: string) => `${key}_unreadable`;

// --- memory cache ---

/** A full content list, 4 hours. */
export const contentListMemoryKey = (type: CategoryType) => `category_detail_${categoryTypeName(type)}`;
/** A category list, 4 hours. */
export const categoriesMemoryKey = (type: CategoryType) => `categories_${categoryTypeName(type)}`;
/** A channel's programmes, 15 minutes. */
export const epgMemoryKey = (streamId: string) => `epg_${streamId}`;
/** The standings feed, 30 minutes. */
export const STANDINGS_MEMORY_KEY = 'standings';
