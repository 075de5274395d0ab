/** @jest-environment node */
import type { RunningServers } from '../../servers';

import { SplashPageState } from '@/screens/splash/splashPageState';
import { resetAppStateForTests, type TestAppState } from '@/main/testKit';
import { freshProcess, startLocalServers, type Fresh } from '@/data/iptv/testKit';

import { overrideBuildSettings } from '@/core/buildSettings';
import { SportsKeys } from '@/data/storage/storeKeys';
import { repositoryFor } from '@/data/iptv/testKit';
import { formatLocalIso } from './data/dates';
import { openStandings } from './menuActions';
import { LiveMatchModel, TournamentModel } from './models';
import { resetSportsRepositoryForTests } from './sportsServices';
import { appStartupSeams } from '@/main/wiring';
import { NO_OP_SEAMS } from '@/startup/startupContext';

/**
 * Started once and shared by every test here, so its request log keeps growing; a test that counts
 * requests compares with a count it took earlier.
 */
let servers: RunningServers;
/**
 * Replaced before each test, so favourites and cached standings written by one test do not reach
 * the next.
 */
let fresh: Fresh & { service: TestAppState };

beforeAll(async () => {
  servers = await startLocalServers();
});
afterAll(() => servers.close());
beforeEach(() => {
  // The seams reach the app's one data service, as in the running app.
  const p = freshProcess();
  const service = resetAppStateForTests();
  // The app's data service gets the new process's store and cache, so that what a test writes
  // through fresh is what the start-up steps read.
  service.localStore = p.localStore;
  service.memoryCache = p.cache;
  fresh = { ...p, service };
});

// The app's sports steps; the other features' do nothing here.
const sportsSteps = () => {
  const app = appStartupSeams();
  // The spread comes first so that the three sports steps override their no-op namesakes; put
  // last, it would silence them.
  return { ...NO_OP_SEAMS, loadFavoriteMatches: app.loadFavoriteMatches, loadFavoriteTournaments: app.loadFavoriteTournaments, pruneFavorites: app.pruneFavorites };
};

const HOUR = 3_600_000;
/**
 * The offset is signed and counts from now: at(-HOUR) is an hour ago, at(HOUR) an hour ahead.
 */
const at = (ms: number) => new Date(Date.now() + ms).toISOString();

/**
 * Runs the splash start-up and returns the progress values it passed through, with consecutive
 * repeats written once.
 */
async function runStartup(): Promise<number[]> {
  const progress: number[] = [];
  const state = new SplashPageState({ replaceAllWithOnboarding: async () => undefined }, sportsSteps());
  // Subscribing comes before the run, otherwise the early values would be missed. A notification
  // that leaves progress unchanged adds nothing: 0.65 reported twice is kept as one entry.
  state.subscribe(() => progress.at(-1) !== state.progress && progress.push(state.progress));
  await state.runStartup();
  return progress;
}

/**
 * Stores one past and one upcoming entry of each kind as JSON, so pruning has something to drop
 * and something to keep in both lists.
 */
async function putStored() {
  const store = fresh.service.localStore;
  await store.put(SportsKeys.favoriteMatches, JSON.stringify([new LiveMatchModel({ matchId: 'old', date: at(-HOUR) }), new LiveMatchModel({ matchId: 'next', date: at(HOUR) })].map((m) => m.toJson())));
  // A tournament here has a single match, so that match's date alone places the tournament in the
  // past or the future.
  const t = (id: string, date: string) => new TournamentModel({ tournamentName: id, tournamentId: id, tournamentUrl: null, countryName: 'Türkiye', flag: '', matches: [new LiveMatchModel({ matchId: id, date })] });
  await store.put(SportsKeys.favoriteTournaments, JSON.stringify([t('done', at(-2 * HOUR)).toJson(), t('coming', at(2 * HOUR)).toJson()]));
}

describe('the sports favourites at start-up', () => {
  it('are loaded through the seams and pruned before the app opens', async () => {
    await putStored();
    const seen: string[][] = [];
    // The listener is attached before start-up because the test checks both emissions: the full
    // list once loaded, then the list after pruning.
    fresh.service.favoriteTournamentsStream.listen((l) => seen.push(l.map((t) => t.tournamentId)));
    const progress = await runStartup();
    expect(progress.at(-1)).toBe(1);
    expect(fresh.service.favoriteMatches.map((m) => m.matchId)).toEqual(['next']);
    expect(seen).toEqual([['done', 'coming'], ['coming']]);
    // Checks the disk as well as memory: of the two tournaments stored, one is left after the
    // pruned list is written back.
    expect(JSON.parse(await fresh.service.localStore.getString(SportsKeys.favoriteTournaments))).toHaveLength(1);
  });

  it('a pruning whose write fails stops the start-up at 65 %', async () => {
    await putStored();
    // Armed only after putStored, which itself writes to the store and would otherwise be the call
    // that fails.
    fresh.store.fail('write');
    const progress = await runStartup();
    expect(progress.at(-1)).toBe(0.65);
  });
});

describe('the menu\'s standings entry', () => {
  const DISK = JSON.stringify([{ _id: 'd', name: 'DiskLigi', key: 'disk', location: 'Türkiye', navs: [] }]);
  // Counts over the servers' whole life, not per test.
  const standingsAsked = () => servers.state.requests.filter((r) => r.service === 'sports' && r.url.startsWith('/standings')).length;

  async function open() {
    overrideBuildSettings({ sportsBaseUrl: servers.urls.sports });
    // Dropping the kept repository makes the next use build one with the current state and cache;
    // the old one would still hold those of an earlier test.
    resetSportsRepositoryForTests();
    fresh.service.setRepository(repositoryFor(fresh, servers));
    const pushed: string[] = [];
    await openStandings({ mounted: true, push: (route) => void pushed.push(route) });
    return pushed;
  }

  it('after a restart on the same day shows the disk copy, without a request', async () => {
    await fresh.service.localStore.put(SportsKeys.standingsCache, DISK);
    // Stamping the cache with the present time makes it a copy of the same day, the case in which
    // no refresh is due.
    await fresh.service.localStore.put(SportsKeys.standingsCacheTime, formatLocalIso(new Date()));
    const before = standingsAsked();
    expect(await open()).toEqual(['StandingsRoute']);
    expect(fresh.service.standings?.leagues.map((l) => l.name)).toEqual(['DiskLigi']);
    expect(standingsAsked()).toBe(before);
  });

  it('on a fresh install fetches them, whatever the date', async () => {
    const before = standingsAsked();
    expect(await open()).toEqual(['StandingsRoute']);
    // Exactly one request more: the empty store has no copy to show, and the entry must not fetch
    // twice.
    expect(standingsAsked()).toBe(before + 1);
    expect(fresh.service.standings?.leagues.length).toBeGreaterThan(0);
  });
});
