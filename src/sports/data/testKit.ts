/*
 * Lets the sports data code run in tests without a device store, and without a server where a
 * canned answer will do. The holder passes its calls to the real functions of feedsData, giving
 * them itself, its store and its clock, so tests exercise the production logic and only the edges
 * are replaced. Store, holder and cache share no state by themselves: a test has to hand the same
 * store and the same time source to each for their stamps and expiry to agree.
 */
import { BroadcastStream } from '@/core/broadcastStream';
import { HttpClient } from '@/data/http/httpClient';
import { defaultRequestOptions } from '@/data/http/requestOptions';
import { MemoryCache } from '@/data/iptv/memoryCache';

import type { LeaguesResponse } from '../models/standingsModels';
import type { LiveMatchModel, LiveScoreResponse, TournamentModel } from '../models/liveScoreModels';
import type { MatchListResponse } from '../models/tvMatchModels';
import type { SportsFeedHttp } from './feeds';
import { keepLiveScores, loadStandingsCache, publishLiveScores, saveStandings, saveStandingsCache, storeTvMatches } from './feedsData';
import type { SportsFavoritesHolder } from './favorites';
import type { TextStore } from './ports';
import type { SportsDataTarget } from './sportsRepository';

/** Tests only: an in-memory text store whose reads or writes can be made to fail. */
export class MemoryTextStore implements TextStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;
  /**
   * Keys of the successful puts, in order and with repeats; an empty list proves that nothing was
   * stored.
   */
  readonly writes: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    // Seeds the map directly instead of through put, so initial entries do not show up in writes.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  async getString(key: string): Promise<string> {
    if (this.failReads) throw new Error('read failed');
    // An absent key reads as "", as TextStore demands; loadStandingsCache takes that as having no
    // copy.
    return this.values.get(key) ?? '';
  }
  async put(key: string, text: string): Promise<void> {
    // Fails before anything is recorded, so a rejected put leaves both the values and the list of
    // writes as they were.
    if (this.failWrites) throw new Error('write failed');
    this.writes.push(key);
    this.values.set(key, text);
  }
}

/** Tests only: the sports fields of the data holder, with its operations over `store`. */
export class TestSportsHolder implements SportsDataTarget, SportsFavoritesHolder {
  liveScores: LiveScoreResponse | null = null;
  standings: LeaguesResponse | null = null;
  tvMatches: MatchListResponse | null = null;
  readonly liveScoresStream = new BroadcastStream<LiveScoreResponse>();
  favoriteMatches: LiveMatchModel[] = [];
  readonly favoriteMatchesStream = new BroadcastStream<LiveMatchModel[]>();
  favoriteTournaments: TournamentModel[] = [];
  readonly favoriteTournamentsStream = new BroadcastStream<TournamentModel[]>();

  constructor(
    readonly store: TextStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  publishLiveScores(text: string) {
    // The bare name is the imported function, not this method, so the call does not recurse. The
    // same holds for the other methods here.
    publishLiveScores(this, text);
  }
  keepLiveScores(scores: LiveScoreResponse) {
    keepLiveScores(this, scores);
  }
  saveStandings(leagues: LeaguesResponse) {
    // Passing the holder's clock makes the stored time follow the test's time instead of the
    // default system time.
    return saveStandings(this, this.store, leagues, this.now);
  }
  storeTvMatches(text: string) {
    storeTvMatches(this, text);
  }
  saveStandingsCache(text: string) {
    return saveStandingsCache(this, this.store, text, this.now);
  }
  loadStandingsCache() {
    return loadStandingsCache(this.store);
  }
}

export const feedHttp = (baseUrl: string, client = new HttpClient()): SportsFeedHttp => ({ client, options: defaultRequestOptions(), baseUrl });

/** A client that answers every GET with this status and body. */
export const answering = (status: number, body: string) => {
  const client = new HttpClient();
  // Replaces get on this one instance; other clients keep the real one.
  client.get = async () => ({ status, body, contentType: 'application/json' });
  return client;
};

/**
 * The clock gives milliseconds here, whereas the holder's clock gives a Date.
 */
export const freshCache = (now: () => number) => new MemoryCache(now);
