/*
 * Keeps the sports feeds and favourites in one snapshot that is replaced, not edited, on every
 * change. Feed and disk work is passed to the feed functions and favourites to SportsFavorites;
 * both are handed this object, and whatever is assigned to its properties goes through one private
 * write. The hooks at the end select single values from the snapshot. The streams are separate:
 * assigning a property updates the snapshot and emits no event by itself. One instance, made on
 * first use, serves the process.
 */
import { BroadcastStream } from '@/core/broadcastStream';
import { Store, useStore } from '@/core/store';
import { appLocalStore } from '@/data/appResources';
import { hapticImpact } from '@/platform/haptics';

import { SportsFavorites } from '../data/favorites';
import { isStandingsRefreshDue, keepLiveScores, loadStandingsCache, publishLiveScores, saveStandings, saveStandingsCache, storeTvMatches } from '../data/feedsData';
import type { TextStore } from '../data/ports';
import type { SportsDataTarget } from '../data/sportsRepository';
import type { LeaguesResponse } from '../models/standingsModels';
import type { LiveMatchModel, LiveScoreResponse, TournamentModel } from '../models/liveScoreModels';
import type { MatchListResponse } from '../models/tvMatchModels';

/**
 * A null feed means that nothing has been set yet, which differs from a response with no entries.
 * Favourites have no such state: before loading they are simply empty lists.
 */
type SportsSnapshot = {
  readonly liveScores: LiveScoreResponse | null;
  readonly standings: LeaguesResponse | null;
  readonly tvMatches: MatchListResponse | null;
  readonly favoriteMatches: readonly LiveMatchModel[];
  readonly favoriteTournaments: readonly TournamentModel[];
};

/**
 * Every new state starts from this same object, so its arrays must not be changed in place; a push
 * into one would show up in later instances too.
 */
const EMPTY: SportsSnapshot = { liveScores: null, standings: null, tvMatches: null, favoriteMatches: [], favoriteTournaments: [] };

/**
 * The sports corner's shared state: the three feeds as last fetched and the viewer's favourite
 * matches and pinned tournaments. Only the sports code writes it; views read it through the
 * hooks below. The broadcast streams stay for the readers that follow events.
 */
export class SportsState implements SportsDataTarget {
  readonly snapshot = new Store<SportsSnapshot>(EMPTY);
  readonly liveScoresStream = new BroadcastStream<LiveScoreResponse>();
  readonly favoriteTournamentsStream = new BroadcastStream<TournamentModel[]>();
  readonly favoriteMatchesStream = new BroadcastStream<LiveMatchModel[]>();
  readonly #favorites: SportsFavorites;
  /**
   * Kept as a function and called for each operation, so a local store swapped in later is picked
   * up without rebuilding the state.
   */
  readonly #store: () => TextStore;

  constructor(store: () => TextStore = appLocalStore, lightHaptic: () => void = () => hapticImpact('light')) {
    this.#store = store;
    // The snapshot and streams are field initialisers and so exist before this line hands the
    // half-built object over as holder.
    this.#favorites = new SportsFavorites({ holder: this, store, lightHaptic });
  }

  /**
   * Merges the change into a new object. The other fields keep their references: after setting
   * standings, favoriteMatches is still the same array, so selectors on it return an identical
   * value.
   */
  #write(change: Partial<SportsSnapshot>): void {
    this.snapshot.set({ ...this.snapshot.get(), ...change });
  }

  get liveScores(): LiveScoreResponse | null {
    return this.snapshot.get().liveScores;
  }
  set liveScores(liveScores: LiveScoreResponse | null) {
    this.#write({ liveScores });
  }
  get standings(): LeaguesResponse | null {
    return this.snapshot.get().standings;
  }
  set standings(standings: LeaguesResponse | null) {
    this.#write({ standings });
  }
  get tvMatches(): MatchListResponse | null {
    return this.snapshot.get().tvMatches;
  }
  set tvMatches(tvMatches: MatchListResponse | null) {
    this.#write({ tvMatches });
  }
  /**
   * The cast removes readonly from the snapshot's own array; no copy is made. Changing that array
   * in place would bypass the write and notify nobody, so assign a new array instead.
   */
  get favoriteMatches(): LiveMatchModel[] {
    return this.snapshot.get().favoriteMatches as LiveMatchModel[];
  }
  set favoriteMatches(favoriteMatches: LiveMatchModel[]) {
    this.#write({ favoriteMatches });
  }
  get favoriteTournaments(): TournamentModel[] {
    return this.snapshot.get().favoriteTournaments as TournamentModel[];
  }
  set favoriteTournaments(favoriteTournaments: TournamentModel[]) {
    this.#write({ favoriteTournaments });
  }

  /**
   * Inside the method the bare name means the imported function, not this method, so the call does
   * not recurse.
   */
  publishLiveScores(text: string): void {
    publishLiveScores(this, text);
  }
  keepLiveScores(scores: LiveScoreResponse): void {
    keepLiveScores(this, scores);
  }
  storeTvMatches(text: string): void {
    storeTvMatches(this, text);
  }
  saveStandingsCache(text: string): Promise<void> {
    return saveStandingsCache(this, this.#store(), text);
  }
  saveStandings(leagues: LeaguesResponse): Promise<void> {
    return saveStandings(this, this.#store(), leagues);
  }
  /**
   * Unlike the two saves, this gets the store but not the state. The leagues come back to the
   * caller, who has to assign them to standings for the views to see them.
   */
  loadStandingsCache(): Promise<LeaguesResponse | null> {
    return loadStandingsCache(this.#store());
  }
  isStandingsRefreshDue(): Promise<boolean> {
    return isStandingsRefreshDue(this.#store());
  }

  loadFavoriteMatches(): Promise<void> {
    return this.#favorites.loadFavoriteMatches();
  }
  loadFavoriteTournaments(): Promise<void> {
    return this.#favorites.loadFavoriteTournaments();
  }
  /**
   * Works on the loaded favourites, so both loads have to finish first. The promise is returned as
   * it is, which lets start-up wait for the write and notice when it fails.
   */
  pruneFavorites(): Promise<void> {
    return this.#favorites.pruneFavorites();
  }
  toggleFavoriteMatch(match: LiveMatchModel): Promise<void> {
    return this.#favorites.toggleFavoriteMatch(match);
  }
  toggleFavoriteTournament(tournament: TournamentModel | null | undefined): Promise<void> {
    return this.#favorites.toggleFavoriteTournament(tournament);
  }
  /**
   * A plain read at the moment of the call; a component that has to redraw on a toggle needs the
   * hook below.
   */
  isFavoriteMatch(matchId: string): boolean {
    return this.#favorites.isFavoriteMatch(matchId);
  }
  isFavoriteTournament(tournamentId: string): boolean {
    return this.#favorites.isFavoriteTournament(tournamentId);
  }
}

let kept: SportsState | undefined;

/** The one sports state of the process. */
export function sportsState(): SportsState {
  kept ??= new SportsState();
  return kept;
}

/** Tests only: a fresh state, as at process start. */
export function resetSportsStateForTests(store?: () => TextStore): SportsState {
  // Whoever took the earlier instance keeps it. The sports repository stores its target when
  // built, so it must be reset as well to write into the new state. Without an argument the
  // constructor falls back to the app's local store.
  kept = new SportsState(store);
  return kept;
}

export const useStandings = (): LeaguesResponse | null => useStore(sportsState().snapshot, (s) => s.standings);

/** Whether the match is a favourite, redrawn on every toggle. */
export const useIsFavoriteMatch = (matchId: string): boolean => useStore(sportsState().snapshot, (s) => s.favoriteMatches.some((m) => m.matchId === matchId));

/**
 * The selector reduces the list to a yes or no for one id, so toggling another tournament leaves
 * its result unchanged.
 */
export const useIsFavoriteTournament = (tournamentId: string): boolean =>
  useStore(sportsState().snapshot, (s) => s.favoriteTournaments.some((t) => t.tournamentId === tournamentId));
