import { sessionState } from '@/data/iptv/session';
import { debugPrint } from '@/core/logging/appLogger';
import { describeError } from '@/core/logging/redact';

import { sportsRepository } from './sportsServices';
import { sportsState } from './state/sportsState';

// The menu's three sports entries: fetch the feed (the standings only when due), then open
// the page while the menu is still shown. A failed fetch still opens the page on what is held.

export type SportsRouteName = 'LiveResultRoute' | 'StandingsRoute' | 'TvGuideRoute';

export type MenuSportsHost = {
  /** The menu page is still shown. */
  readonly mounted: boolean;
  push(route: SportsRouteName): void;
};

async function fetchThenOpen(host: MenuSportsHost, route: SportsRouteName, fetch: () => Promise<unknown>, errorText: string): Promise<void> {
  try {
    if (sessionState().repository) await fetch();
    if (host.mounted) host.push(route);
  } catch (error) {
    debugPrint(`${errorText}${describeError(error)}`);
  }
}

export const openLiveResults = (host: MenuSportsHost) => fetchThenOpen(host, 'LiveResultRoute', () => sportsRepository().getLiveScores(), 'Error fetching livescore: ');

export const openTvGuide = (host: MenuSportsHost) => fetchThenOpen(host, 'TvGuideRoute', () => sportsRepository().getTvMatches(), 'Error fetching matches: ');

export const openStandings = (host: MenuSportsHost) =>
  fetchThenOpen(
    host,
    'StandingsRoute',
    async () => {
      const sports = sportsState();
      if (await sports.isStandingsRefreshDue()) await sportsRepository().getStandings();
      // Not due after a restart on the same day: the standings are still on disk.
      else sports.standings ??= await sports.loadStandingsCache();
    },
    'Error fetching standings: ',
  );
