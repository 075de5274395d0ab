import { buildSettings } from '@/core/buildSettings';
import { appHttp, appLocalStore, appResources } from '@/data/appResources';

import type { SportsFeedHttp } from './data/feeds';
import { SportsRepository } from './data/sportsRepository';
import { sportsState } from './state/sportsState';

// The sports data code wired to the app's data holder, client, store and cache.

const appSportsHttp = (): SportsFeedHttp => ({ ...appHttp(), baseUrl: buildSettings().sportsBaseUrl });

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
