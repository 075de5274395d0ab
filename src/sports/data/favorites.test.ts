/*
 * Checks SportsFavorites against an in-memory store and a test holder. setup() wires the three
 * together with a fixed clock and records what each stream publishes, so a test can compare the
 * list in memory, the stored text and the published events after one action. The cases cover
 * toggling, loading and pruning, and what happens to the stored text when a read, a write or the
 * parsing fails.
 */
import { MemoryDevLog, setDevLog } from '@/platform/devLog';

import { LiveMatchModel, LiveScoreResponse, TournamentModel } from '../models';
import { SportsFavorites } from './favorites';
import { SportsKeys, unreadableCopyKey } from '@/data/storage/storeKeys';
import { MemoryTextStore, TestSportsHolder } from './testKit';

/**
 * Months count from 0, so this is 5 March 2026, 20:00 local time. The fixed clock decides which
 * matches have started.
 */
const NOW = new Date(2026, 2, 5, 20, 0);
/**
 * A date n minutes from NOW, negative for the past. The text is in UTC, but pruning compares
 * instants, so the machine's time zone doesn't matter.
 */
const minutes = (n: number) => new Date(NOW.getTime() + n * 60_000).toISOString();

const match = (matchId: string, date: string) => new LiveMatchModel({ matchId, date, team1: `T${matchId}`, team2: 'X' });
const tournament = (tournamentId: string, matches: LiveMatchModel[]) =>
  new TournamentModel({ tournamentName: tournamentId, tournamentId, tournamentUrl: null, countryName: 'Türkiye', flag: '', matches });

/**
 * One log for the whole file, cleared before each test so that a message found in it belongs to
 * the current one.
 */
const log = new MemoryDevLog();
beforeEach(() => {
  setDevLog(log);
  log.clear();
});

/**
 * `initial` holds the stored texts by key, as an earlier run of the app would have left them.
 */
function setup(initial: Record<string, string> = {}) {
  const store = new MemoryTextStore(initial);
  const holder = new TestSportsHolder(store);
  let haptics = 0;
  const favorites = new SportsFavorites({ holder, store: () => store, lightHaptic: () => haptics++, now: () => NOW });
  const events = { matches: [] as string[][], tournaments: [] as string[][], scores: 0 };
  // Each publication adds one entry with the ids of the whole list, so [['1'], []] means two
  // publications, the second one empty.
  holder.favoriteMatchesStream.listen((l) => events.matches.push(l.map((m) => m.matchId)));
  holder.favoriteTournamentsStream.listen((l) => events.tournaments.push(l.map((t) => t.tournamentId)));
  holder.liveScoresStream.listen(() => events.scores++);
  // haptics is returned as a function because the plain number would stay at its value from this
  // moment, 0.
  return { store, holder, favorites, events, haptics: () => haptics };
}

/**
 * A key that was never written gives null here, not an empty list.
 */
const stored = (store: MemoryTextStore, key: string) => JSON.parse(store.values.get(key) ?? 'null') as { matchId?: string; tournamentId?: string }[];

describe('favourite matches', () => {
  it('starring twice leaves none; equal matchIds from two tournaments count as one', async () => {
    const f = setup();
    await f.favorites.toggleFavoriteMatch(match('1', minutes(60)));
    expect(f.favorites.isFavoriteMatch('1')).toBe(true);
    // Same id with another date: favourites are matched by matchId alone, so this removes the
    // first one instead of adding a second.
    await f.favorites.toggleFavoriteMatch(match('1', minutes(90)));
    expect(f.holder.favoriteMatches).toEqual([]);
    expect(f.events.matches).toEqual([['1'], []]);
    expect(stored(f.store, SportsKeys.favoriteMatches)).toEqual([]);
    expect(f.haptics()).toBe(2);
    // No live scores yet: only the favourite list is published.
    expect(f.events.scores).toBe(0);
  });

  it('with live scores held, a toggle re-publishes them for the stars', async () => {
    const f = setup();
    // Even a response without content counts as held; only null keeps the scores from being
    // published again.
    f.holder.liveScores = new LiveScoreResponse([]);
    await f.favorites.toggleFavoriteMatch(match('1', ''));
    expect(f.events.scores).toBe(1);
  });

  it('a failed write keeps the change in memory and still publishes it', async () => {
    const f = setup();
    // The toggle changes the list before it writes, and catches the error, so memory and stream go
    // ahead while the store keeps its old text.
    f.store.failWrites = true;
    await f.favorites.toggleFavoriteMatch(match('1', ''));
    expect(f.holder.favoriteMatches.map((m) => m.matchId)).toEqual(['1']);
    expect(f.events.matches).toEqual([['1']]);
    expect(log.lines.some((l) => l.startsWith('Error saving favorite matches: '))).toBe(true);
  });
});

describe('pinned tournaments', () => {
  it('a null tournament does nothing; pinning twice unpins', async () => {
    const f = setup();
    // Returns before the haptic, so an empty tap gives no feedback either.
    await f.favorites.toggleFavoriteTournament(null);
    expect(f.haptics()).toBe(0);
    const t = tournament('t1', [match('1', minutes(10))]);
    await f.favorites.toggleFavoriteTournament(t);
    expect(f.favorites.isFavoriteTournament('t1')).toBe(true);
    expect(stored(f.store, SportsKeys.favoriteTournaments)[0].tournamentId).toBe('t1');
    await f.favorites.toggleFavoriteTournament(t);
    expect(f.events.tournaments).toEqual([['t1'], []]);
  });
});

describe('load and pruning at start', () => {
  // Encodes a list the way SportsFavorites stores it.
  const saved = (list: { toJson(): object }[]) => JSON.stringify(list.map((x) => x.toJson()));

  it('drops started matches and tournaments whose matches have all started; both keys are written and published', async () => {
    // 'past' began a minute before NOW and goes; 'undated' and 'odd' have no readable start, so
    // they never count as started. The same rule keeps 'unreadable-date', as one of its matches
    // can't be shown to have begun. 'mixed' stays for tomorrow's match. 'empty' goes because "all
    // matches started" is true of a list with none.
    const f = setup({
      [SportsKeys.favoriteMatches]: saved([match('past', minutes(-1)), match('soon', minutes(1)), match('undated', ''), match('odd', '05.03.2026')]),
      [SportsKeys.favoriteTournaments]: saved([
        tournament('mixed', [match('y', minutes(-24 * 60)), match('t', minutes(24 * 60))]),
        tournament('over', [match('a', minutes(-5)), match('b', minutes(-120))]),
        tournament('empty', []),
        tournament('unreadable-date', [match('c', minutes(-5)), match('d', 'sometime')]),
      ]),
    });
    // Loading must finish before the prune, which filters and writes what is in memory: run first,
    // it would write empty lists over the stored ones. The two loads use separate keys and can run
    // together.
    await Promise.all([f.favorites.loadFavoriteMatches(), f.favorites.loadFavoriteTournaments()]);
    await f.favorites.pruneFavorites();
    expect(f.holder.favoriteMatches.map((m) => m.matchId)).toEqual(['soon', 'undated', 'odd']);
    expect(f.holder.favoriteTournaments.map((t) => t.tournamentId)).toEqual(['mixed', 'unreadable-date']);
    // A surviving tournament keeps all its matches, past ones included.
    expect(f.holder.favoriteTournaments[0].matches).toHaveLength(2);
    expect(stored(f.store, SportsKeys.favoriteMatches).map((m) => m.matchId)).toEqual(['soon', 'undated', 'odd']);
    expect(f.events.matches.at(-1)).toEqual(['soon', 'undated', 'odd']);
    expect(f.events.tournaments.at(-1)).toEqual(['mixed', 'unreadable-date']);
  });

  it('with nothing stored, pruning still writes both keys and publishes both lists', async () => {
    const f = setup();
    await f.favorites.loadFavoriteMatches();
    await f.favorites.pruneFavorites();
    expect(f.store.values.get(SportsKeys.favoriteMatches)).toBe('[]');
    expect(f.store.values.get(SportsKeys.favoriteTournaments)).toBe('[]');
    // Exactly one publication each, from the prune: loading a key with no text returns early and
    // publishes nothing.
    expect(f.events).toMatchObject({ matches: [[]], tournaments: [[]] });
  });

  it('a stored list that cannot be read is not written over by the pruning; the first toggle keeps a copy of it', async () => {
    // One tournament without "flag" makes the whole list unreadable.
    const bad = JSON.stringify([{ ...tournament('t1', [match('1', minutes(60))]).toJson(), flag: undefined }, tournament('t2', []).toJson()]);
    // The two keys fail in different ways: a tournament lacks a required field, and the matches
    // text is valid JSON but not a list.
    const f = setup({ [SportsKeys.favoriteTournaments]: bad, [SportsKeys.favoriteMatches]: '{"not": "a list"}' });
    await f.favorites.loadFavoriteTournaments();
    await f.favorites.loadFavoriteMatches();
    expect(f.holder.favoriteTournaments).toEqual([]);
    expect(log.lines.some((l) => l.startsWith('Error loading favorite tournaments: '))).toBe(true);
    await f.favorites.pruneFavorites();
    // The prune skips the write for a kind marked unreadable; otherwise the empty list in memory
    // would erase text that may still be recovered.
    expect(f.store.values.get(SportsKeys.favoriteTournaments)).toBe(bad);
    expect(f.store.values.get(SportsKeys.favoriteMatches)).toBe('{"not": "a list"}');
    // The failed load published nothing, so this single empty list comes from the prune, which
    // publishes even when it skips the write.
    expect(f.events.tournaments).toEqual([[]]);

    await f.favorites.toggleFavoriteTournament(tournament('t3', [match('3', minutes(5))]));
    // The old text is copied to its own key before the new list is written, so the toggle loses
    // nothing.
    expect(f.store.values.get(unreadableCopyKey(SportsKeys.favoriteTournaments))).toBe(bad);
    expect(stored(f.store, SportsKeys.favoriteTournaments).map((t) => t.tournamentId)).toEqual(['t3']);
  });

  it('a failed write of the pruning reaches the caller', async () => {
    const f = setup();
    f.store.failWrites = true;
    // Unlike the toggles, the prune doesn't catch write errors; through it the start-up learns of
    // the failure. Even empty lists are written, so no stored data is needed here.
    await expect(f.favorites.pruneFavorites()).rejects.toThrow('write failed');
  });

  it('a failed read of the store leaves the lists empty and does not fail the load', async () => {
    const f = setup({ [SportsKeys.favoriteMatches]: JSON.stringify([match('1', '').toJson()]) });
    // A store that can't be read is treated like unreadable text: the load catches the error and
    // marks the list.
    f.store.failReads = true;
    await expect(f.favorites.loadFavoriteMatches()).resolves.toBeUndefined();
    // Reads work again before the prune, so it is the mark left by the failed load that keeps
    // match '1' from being overwritten with an empty list.
    f.store.failReads = false;
    await f.favorites.pruneFavorites();
    expect(stored(f.store, SportsKeys.favoriteMatches).map((m) => m.matchId)).toEqual(['1']);
  });
});
