import { buildSettings } from '@/core/buildSettings';
import { appHttp, appLocalStore, appResources } from '@/data/appResources';
import { setStartupSeams } from '@/main/startup/seams';
import { setMenuSeams } from '@/screens/menu/menuSeams';

import type { SportsFeedHttp } from './data/feeds';
import { SportsRepository } from './data/sportsRepository';
import { openLiveResults, openStandings, openTvGuide } from './menuActions';
import { sportsState } from './state/sportsState';

// The sports data code wired to the app's data holder, client, store and cache.

export const appSportsHttp = (): SportsFeedHttp => ({ ...appHttp(), baseUrl: buildSettings().sportsBaseUrl });

let kept: SportsRepository | undefined;

export function sportsRepository(): SportsRepository {
  kept ??= new SportsRepository({ http: appSportsHttp, store: appLocalStore, cache: appResources().memoryCache, target: sportsState() });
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
    loadFavoriteMatches: () => sportsState().loadFavoriteMatches(),
    loadFavoriteTournaments: () => sportsState().loadFavoriteTournaments(),
    pruneFavorites: () => sportsState().pruneFavorites(),
  });
}

/** The menu's three sports entries fetch their feed, then open their page. */
export function installSportsMenuEntries(): void {
  setMenuSeams({ openLiveResults, openStandings, openTvGuide });
}
