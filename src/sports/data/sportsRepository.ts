import { AppLogger } from '@/core/logging/appLogger';

import type { LeaguesResponse } from '../models/standingsModels';
import type { LiveScoreResponse } from '../models/liveScoreModels';
import type { MatchListResponse } from '../models/tvMatchModels';
import { formatLocalIso } from './dates';
import { parseIsoDateTime } from '@/core/jsonReaders';
import { fetchLiveScores, fetchStandings, fetchTvMatches, type SportsFeedHttp } from './feeds';
import type { SportsFeedsHolder } from './feedsData';
import type { TextStore, ValueCache } from './ports';
import { SportsKeys, STANDINGS_MEMORY_KEY } from '@/data/storage/storeKeys';

const STANDINGS_TTL_MS = 30 * 60_000;

/** The sports state's own operations, which the repository calls after a fetch. */
export interface SportsDataTarget extends SportsFeedsHolder {
  keepLiveScores(scores: LiveScoreResponse): void;
  saveStandings(leagues: LeaguesResponse): Promise<void>;
  loadStandingsCache(): Promise<LeaguesResponse | null>;
}

export type SportsRepositoryDeps = {
  http: () => SportsFeedHttp;
  store: () => TextStore;
  cache: ValueCache;
  target: SportsDataTarget;
  now?: () => Date;
};

/** The three feeds over the memory cache and the store. */
export class SportsRepository {
  constructor(private readonly deps: SportsRepositoryDeps) {}

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  async getLiveScores(): Promise<LiveScoreResponse | null> {
    try {
      const scores = await fetchLiveScores(this.deps.http());
      if (scores) this.deps.target.keepLiveScores(scores);
      return scores;
    } catch (error) {
      AppLogger.instance.error(`Canlı skor getirme hatası: ${error}`);
      return null;
    }
  }

  async getTvMatches(): Promise<MatchListResponse | null> {
    try {
      const matches = await fetchTvMatches(this.deps.http());
      if (matches) this.deps.target.tvMatches = matches;
      return matches;
    } catch (error) {
      AppLogger.instance.error(`Maç bilgilerini getirme hatası: ${error}`);
      return null;
    }
  }

  /**
   * Memory (30 minutes), then the disk copy while the last fetch is younger than 30 minutes,
   * then the feed. A last-fetch time that does not read counts as due, so it never blocks the
   * fetch for good.
   */
  async getStandings(): Promise<LeaguesResponse | null> {
    const { cache, target } = this.deps;
    try {
      const began = this.now();
      const held = cache.get<LeaguesResponse>(STANDINGS_MEMORY_KEY);
      if (held) {
        AppLogger.instance.info('Puan durumu memory cache\'den alındı');
        return held;
      }
      const store = this.deps.store();
      const lastUpdate = parseIsoDateTime(await store.getString(SportsKeys.standingsLastUpdate));
      const age = lastUpdate ? began.getTime() - lastUpdate.getTime() : null;
      // A time ahead of the clock is no proof of a fresh copy.
      if (age !== null && age >= 0 && age < STANDINGS_TTL_MS) {
        const stored = await target.loadStandingsCache();
        if (stored) {
          cache.put(STANDINGS_MEMORY_KEY, stored, STANDINGS_TTL_MS);
          target.standings = stored;
          return stored;
        }
      }
      const fetched = await fetchStandings(this.deps.http());
      if (!fetched) return null;
      target.standings = fetched;
      cache.put(STANDINGS_MEMORY_KEY, fetched, STANDINGS_TTL_MS);
      try {
        await Promise.all([target.saveStandings(fetched), store.put(SportsKeys.standingsLastUpdate, formatLocalIso(began))]);
        AppLogger.instance.info(`Puan durumu güncellendi: ${fetched.leagues.length} lig`);
      } catch (error) {
        // The fetched leagues are good; only the disk copy is behind.
        AppLogger.instance.error(`Puan durumu kaydetme hatası: ${error}`);
      }
      return fetched;
    } catch (error) {
      AppLogger.instance.error(`Puan durumu getirme hatası: ${error}`);
      return null;
    }
  }
}
