// Keys of the sports data in the app's store. They carry no account prefix: the feeds and the
// viewer's sports favourites are the same whatever the IPTV account.

export const SportsKeys = {
  favoriteMatches: 'favorite_matches',
  favoriteTournaments: 'favorite_tournaments',
  standingsCache: 'standings_cache',
  standingsCacheTime: 'standings_cache_time',
  standingsLastUpdate: 'standings_last_update',
} as const;

/** Where a stored list that could not be read is kept before the first write over it. */
export const unreadableCopyKey = (key: string) => `${key}_unreadable`;

/** Memory-cache key of the standings. */
export const STANDINGS_MEMORY_KEY = 'standings';
