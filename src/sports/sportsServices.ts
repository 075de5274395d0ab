import { appDataService } from '@/main/appDataService';
import { buildSettings } from '@/core/buildSettings';
import { setStartupSeams } from '@/main/startup/seams';
import { MemoryCache } from '@/data/iptv/memoryCache';
import { setMenuSeams } from '@/screens/menu/menuSeams';

import type { SportsFeedHttp } from './data/feeds';
import { SportsRepository } from './data/sportsRepository';
import { openLiveResults, openStandings, openTvGuide } from './menuActions';

// The sports data code wired to the app's data holder, client, store and cache.

export const appSportsHttp = (): SportsFeedHttp => ({ client: appDataService().httpClient, options: appDataService().requestOptions, baseUrl: buildSettings().sportsBaseUrl });

let kept: SportsRepository | undefined;

export function sportsRepository(): SportsRepository {
  kept ??= new SportsRepository({ http: appSportsHttp, store: () => appDataService().localStore, cache: MemoryCache.instance, target: appDataService() });
  return kept;
}

/** Tests only: a repository over the current data holder and cache. */
export function resetSportsRepositoryForTests(): void {
  kept = undefined;
}

/** The sports image site's address of a flag path of the feed. */
export const sportsImageUrl = (path: string): string => buildSettings().sportsImageBaseUrl + path;

/** The start-up loads and prunes the sports favourites through its seams. */
export function installSportsStartupSeams(): void {
  setStartupSeams({
    loadFavoriteMatches: () => appDataService().loadFavoriteMatches(),
    loadFavoriteTournaments: () => appDataService().loadFavoriteTournaments(),
    pruneFavorites: () => appDataService().pruneFavorites(),
  });
}

/** The menu's three sports entries fetch their feed, then open their page. */
export function installSportsMenuEntries(): void {
  setMenuSeams({ openLiveResults, openStandings, openTvGuide });
}
