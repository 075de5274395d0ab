/** @jest-environment node */
import { MemoryDevLog, setDevLog } from '@/platform/devLog';

import { startServers, type RunningServers } from '../../../servers';
import { formatLocalIso } from './dates';
import { isStandingsRefreshDue } from './feedsData';
import { SportsKeys } from '@/data/storage/storeKeys';
import { SportsRepository } from './sportsRepository';
import { feedHttp, freshCache, MemoryTextStore, TestSportsHolder } from './testKit';

let servers: RunningServers;
const log = new MemoryDevLog();

beforeAll(async () => {
  servers = await startServers({ ports: 'random' });
  setDevLog(log);
});
afterAll(() => servers.close());
beforeEach(() => {
  servers.setModes('');
  // Emptied in place, so the server's state keeps the same array object and each test counts its
  // own requests from zero.
  servers.state.requests.length = 0;
  log.clear();
});

const MINUTE = 60_000;
/**
 * The caches are judged by this count: an answer that leaves it unchanged did not come from the
 * feed.
 */
const standingsRequests = () => servers.state.requests.filter((r) => r.url === '/standings').length;

/** One "process": its clock, store, memory cache, holder and repository. */
function process(store = new MemoryTextStore(), start = new Date(2026, 2, 5, 23, 50)) {
  // The one time source of this process, in milliseconds. Cache, holder and repository all read it
  // through closures, so advance moves expiry and time stamps together. Months count from zero in
  // the Date constructor, so the default start is 5 March 2026, 23:50 local time.
  let now = start.getTime();
  const clock = () => new Date(now);
  // Each process gets an empty memory cache. Passing an old store to a new process therefore acts
  // as a restart: only what was written to the store survives.
  const cache = freshCache(() => now);
  const holder = new TestSportsHolder(store, clock);
  const repository = new SportsRepository({ http: () => feedHttp(servers.urls.sports), store: () => store, cache, target: holder, now: clock });
  return { store, holder, repository, advance: (ms: number) => (now += ms) };
}

describe('standings caches', () => {
  it('a fetch keeps the leagues in memory and on disk with both times; 20 minutes later the memory copy answers', async () => {
    const p = process();
    const first = await p.repository.getStandings();
    expect(first?.leagues.length).toBeGreaterThan(0);
    expect(p.holder.standings?.toJson()).toEqual(first?.toJson());
    // This stamp is taken when getStandings begins and the next one when the holder saves. They
    // are equal here because the test clock stands still during the fetch.
    expect(p.store.values.get(SportsKeys.standingsLastUpdate)).toBe('2026-03-05T23:50:00.000');
    expect(p.store.values.get(SportsKeys.standingsCacheTime)).toBe('2026-03-05T23:50:00.000');
    // The stored text is the feed's array form, not toJson, because loadStandingsCache accepts
    // only a JSON array.
    expect(JSON.parse(p.store.values.get(SportsKeys.standingsCache)!)).toEqual(first!.toFeedJson());
    p.advance(20 * MINUTE);
    // toBe compares identity: the very same object must come back, which a fresh parse of the disk
    // copy could not give.
    expect(await p.repository.getStandings()).toBe(first);
    expect(standingsRequests()).toBe(1);
  });

  it('after a restart the disk copy answers while the last fetch is younger than 30 minutes, then the feed', async () => {
    const store = (await (async () => {
      const p = process();
      await p.repository.getStandings();
      return p.store;
    })());
    // From 23:50 to 00:10 is 20 minutes, so the disk copy still counts although the date has
    // changed: the age is elapsed time, not a calendar day.
    const restarted = process(store, new Date(2026, 2, 6, 0, 10));
    const fromDisk = await restarted.repository.getStandings();
    expect(fromDisk?.leagues.length).toBeGreaterThan(0);
    expect(standingsRequests()).toBe(1);
    // 00:21 is 31 minutes after the fetch, past the limit of 30. Reading from disk at 00:10 did
    // not renew the last-fetch time. A new process is needed, since the previous one now holds the
    // leagues in its memory cache.
    const later = process(store, new Date(2026, 2, 6, 0, 21));
    await later.repository.getStandings();
    expect(standingsRequests()).toBe(2);
  });

  it.each([
    ['does not read', 'gestern'],
    ['lies ahead of the clock', '2026-03-06T09:00:00.000'],
  ])('a last-fetch time that %s counts as due: the feed is asked', async (_name, stamp) => {
    // The stored "[]" is readable but holds no leagues, so a non-empty result can only come from
    // the feed. The unreadable stamp gives a null age; the other lies 9 hours 10 minutes ahead of
    // 23:50 and gives a negative one. Both skip the disk copy.
    const p = process(new MemoryTextStore({ [SportsKeys.standingsLastUpdate]: stamp, [SportsKeys.standingsCache]: '[]' }));
    const fetched = await p.repository.getStandings();
    expect(fetched?.leagues.length).toBeGreaterThan(0);
    expect(standingsRequests()).toBe(1);
  });

  it('a disk copy that does not read is ignored and the feed asked instead', async () => {
    // The stamp is five minutes old, so the disk copy is really tried. Its cut-off JSON throws
    // inside loadStandingsCache, which logs the error and returns null, and getStandings goes on
    // to the feed.
    const p = process(new MemoryTextStore({ [SportsKeys.standingsLastUpdate]: '2026-03-05T23:45:00.000', [SportsKeys.standingsCache]: '{"leagues":' }));
    expect((await p.repository.getStandings())?.leagues.length).toBeGreaterThan(0);
    expect(log.lines.some((l) => l.startsWith('Error getting cached standings: '))).toBe(true);
  });

  it('a failed fetch writes nothing and keeps what was held; a failed write keeps the fetched leagues', async () => {
    const p = process();
    // A 404 makes the fetch return null, and getStandings leaves before it touches the holder, the
    // memory cache or the store.
    servers.setModes('status-404@sports');
    expect(await p.repository.getStandings()).toBeNull();
    expect(p.store.writes).toEqual([]);
    servers.setModes('');
    p.store.failWrites = true;
    // The failed attempt cached nothing, so this call asks the feed again. Holder and memory are
    // filled before the first write, and the rejected write is caught separately, so the leagues
    // are still returned.
    const fetched = await p.repository.getStandings();
    expect(fetched?.leagues.length).toBeGreaterThan(0);
    expect(p.holder.standings?.toJson()).toEqual(fetched?.toJson());
    expect(log.lines.some((l) => l.includes('Puan durumu kaydetme hatası'))).toBe(true);
  });
});

describe('standings refresh due', () => {
  // Takes the month as people write it, 1 to 12, and shifts it to the zero-based month of Date.
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);
  it.each([
    ['5 March 23:00', at(2026, 3, 5, 23), false],
    ['6 March', at(2026, 3, 6), true],
    ['4 April', at(2026, 4, 4), true],
    ['5 April', at(2026, 4, 5), false],
  ])('a cache time of 5 March 10:00 on %s: due %p', async (_name, now, due) => {
    // Only day numbers are compared: 5 against 4 on 4 April is due, while 5 against 5 on 5 April
    // is not, a month later.
    const store = new MemoryTextStore({ [SportsKeys.standingsCacheTime]: formatLocalIso(at(2026, 3, 5, 10)) });
    expect(await isStandingsRefreshDue(store, () => now)).toBe(due);
  });

  it('no readable time (a fresh install) is due on any day, the first of a month too', async () => {
    // The empty stamp is taken as no time at once; the other fails both the ISO reader and
    // Date.parse. Either way the written time stays null, which means due.
    for (const stamp of ['', 'bozuk']) {
      const store = new MemoryTextStore({ [SportsKeys.standingsCacheTime]: stamp });
      expect(await isStandingsRefreshDue(store, () => at(2026, 3, 1))).toBe(true);
      expect(await isStandingsRefreshDue(store, () => at(2026, 3, 2))).toBe(true);
    }
  });
});

describe('live scores and televised matches', () => {
  it('a fetch keeps and publishes the live scores; a failed one keeps the old ones', async () => {
    const p = process();
    const events: unknown[] = [];
    // Subscribed before the fetch, so that the event it publishes is counted.
    p.holder.liveScoresStream.listen((e) => events.push(e));
    const scores = await p.repository.getLiveScores();
    expect(p.holder.liveScores?.groups.length).toBe(2);
    expect(events).toHaveLength(1);
    servers.setModes('status-500@sports');
    expect(await p.repository.getLiveScores()).toBeNull();
    expect(p.holder.liveScores?.toJson()).toEqual(scores?.toJson());
    // No earlier fetch filled the televised matches, so after a failure the holder still has its
    // initial null.
    expect(await p.repository.getTvMatches()).toBeNull();
    expect(p.holder.tvMatches).toBeNull();
  });
});
