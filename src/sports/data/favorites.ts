import { listOf, recordOf, type JsonObject } from '@/core/jsonReaders';
import { debugPrint } from '@/core/logging/appLogger';
import { describeError } from '@/core/logging/redact';

import { LiveMatchModel, TournamentModel, type LiveScoreResponse } from '../models/liveScoreModels';
import { parseIsoDateTime } from '@/core/jsonReaders';
import type { EventSink, TextStore } from './ports';
import { SportsKeys, unreadableCopyKey } from '@/data/storage/storeKeys';

/** The fields of the app's data holder that the sports favourites live in. */
export interface SportsFavoritesHolder {
  favoriteMatches: LiveMatchModel[];
  readonly favoriteMatchesStream: EventSink<LiveMatchModel[]>;
  favoriteTournaments: TournamentModel[];
  readonly favoriteTournamentsStream: EventSink<TournamentModel[]>;
  liveScores: LiveScoreResponse | null;
  readonly liveScoresStream: EventSink<LiveScoreResponse>;
}

export type SportsFavoritesDeps = {
  holder: SportsFavoritesHolder;
  store: () => TextStore;
  lightHaptic: () => void;
  now?: () => Date;
};

type ListKind = 'matches' | 'tournaments';

const KEYS: Record<ListKind, string> = { matches: SportsKeys.favoriteMatches, tournaments: SportsKeys.favoriteTournaments };

const encode = (list: readonly { toJson(): object }[]) => JSON.stringify(list.map((x) => x.toJson()));

/** A match whose start time has passed; an empty or unreadable date never has. */
const hasStarted = (match: LiveMatchModel, now: Date): boolean => {
  const start = parseIsoDateTime(match.date);
  return start !== null && start.getTime() < now.getTime();
};

/**
 * Favourite matches and pinned tournaments: loaded and pruned at start, toggled by the stars
 * and pins, each list stored whole under its key and published whole on its stream.
 *
 * A stored list that cannot be read stays empty in memory, and its text is not written over
 * by the pruning; the first toggle keeps a copy of it before writing the new list.
 */
export class SportsFavorites {
  private readonly unreadable = new Set<ListKind>();

  constructor(private readonly deps: SportsFavoritesDeps) {}

  private get holder() {
    return this.deps.holder;
  }

  private async load<T>(kind: ListKind, parse: (json: JsonObject) => T, apply: (list: T[]) => void, errorText: string): Promise<void> {
    try {
      const text = await this.deps.store().getString(KEYS[kind]);
      if (text === '') return;
      const list = listOf(recordOf(parse))(JSON.parse(text), KEYS[kind]);
      this.unreadable.delete(kind);
      apply(list);
    } catch (error) {
      this.unreadable.add(kind);
      debugPrint(`${errorText}${describeError(error)}`);
    }
  }

  loadFavoriteMatches(): Promise<void> {
    return this.load(
      'matches',
      LiveMatchModel.fromJson,
      (list) => {
        this.holder.favoriteMatches = list;
        this.holder.favoriteMatchesStream.add(list);
      },
      'Error loading favorite matches: ',
    );
  }

  loadFavoriteTournaments(): Promise<void> {
    return this.load(
      'tournaments',
      TournamentModel.fromJson,
      (list) => {
        this.holder.favoriteTournaments = list;
        this.holder.favoriteTournamentsStream.add(list);
      },
      'Error loading favorite tournaments: ',
    );
  }

  /** Writes one list whole; over an unreadable stored list, a copy of that text is kept first. */
  private async write(kind: ListKind, text: string): Promise<void> {
    const store = this.deps.store();
    if (this.unreadable.has(kind)) {
      const old = await store.getString(KEYS[kind]);
      if (old !== '') await store.put(unreadableCopyKey(KEYS[kind]), old);
      this.unreadable.delete(kind);
    }
    await store.put(KEYS[kind], text);
  }

  /**
   * Once per start: drops the matches that have started and the tournaments all of whose
   * matches have. A failed write reaches the caller (the start-up stops on it).
   */
  async pruneFavorites(): Promise<void> {
    const now = this.deps.now?.() ?? new Date();
    const h = this.holder;
    h.favoriteMatches = h.favoriteMatches.filter((m) => !hasStarted(m, now));
    // An unreadable stored list is left as it is: the empty list in memory is no reading of it.
    if (!this.unreadable.has('matches')) await this.deps.store().put(KEYS.matches, encode(h.favoriteMatches));
    h.favoriteMatchesStream.add(h.favoriteMatches);
    h.favoriteTournaments = h.favoriteTournaments.filter((t) => !t.matches.every((m) => hasStarted(m, now)));
    if (!this.unreadable.has('tournaments')) await this.deps.store().put(KEYS.tournaments, encode(h.favoriteTournaments));
    h.favoriteTournamentsStream.add(h.favoriteTournaments);
  }

  /** The list changes at once; a failed write keeps the change in memory and still publishes it. */
  async toggleFavoriteMatch(match: LiveMatchModel): Promise<void> {
    this.deps.lightHaptic();
    const h = this.holder;
    const at = h.favoriteMatches.findIndex((m) => m.matchId === match.matchId);
    h.favoriteMatches = at < 0 ? [...h.favoriteMatches, match] : h.favoriteMatches.filter((_, i) => i !== at);
    try {
      await this.write('matches', encode(h.favoriteMatches));
    } catch (error) {
      debugPrint(`Error saving favorite matches: ${describeError(error)}`);
    }
    h.favoriteMatchesStream.add(h.favoriteMatches);
    // The live results page redraws its stars on this.
    if (h.liveScores !== null) h.liveScoresStream.add(h.liveScores);
  }

  async toggleFavoriteTournament(tournament: TournamentModel | null | undefined): Promise<void> {
    if (!tournament) return;
    this.deps.lightHaptic();
    const h = this.holder;
    const at = h.favoriteTournaments.findIndex((t) => t.tournamentId === tournament.tournamentId);
    h.favoriteTournaments = at < 0 ? [...h.favoriteTournaments, tournament] : h.favoriteTournaments.filter((_, i) => i !== at);
    try {
      await this.write('tournaments', encode(h.favoriteTournaments));
    } catch (error) {
      debugPrint(`Error saving favorite tournaments: ${describeError(error)}`);
    }
    h.favoriteTournamentsStream.add(h.favoriteTournaments);
  }

  isFavoriteMatch(matchId: string): boolean {
    return this.holder.favoriteMatches.some((m) => m.matchId === matchId);
  }

  isFavoriteTournament(tournamentId: string): boolean {
    return this.holder.favoriteTournaments.some((t) => t.tournamentId === tournamentId);
  }
}
