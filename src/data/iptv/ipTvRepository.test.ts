/** @jest-environment node */
import type { RunningServers } from '../../../servers';

import { categoriesKey, favoritesKey, lastWatchedKey } from '@/data/storage/storeKeys';
import { lastWatchedRecord } from '@/data/storage/viewerLists';

import { IpTvRepository } from './ipTvRepository';
import { CategoryType } from './models/categoryType';
import { LiveStreamModel } from './models/liveStreamModel';
import { AccountSession } from './accountSession';
import { accountFor, freshProcess, iptvRequests, repositoryFor, startLocalServers, tempStoreFile } from './testKit';

/**
 * One set of servers is shared by all the tests here, so modes and recorded requests would carry
 * over between them without the reset in `beforeEach`. The exact request counts below depend on
 * that reset.
 */
let servers: RunningServers;
beforeAll(async () => {
  servers = await startLocalServers();
});
afterAll(() => servers.close());
beforeEach(() => {
  servers.setModes('');
  servers.state.requests.length = 0;
});

/** The account-scoped keys the repository writes under its prefix. */
function accountKeys(prefix: string) {
  return {
    favorites: (type: CategoryType) => favoritesKey(prefix, type),
    lastWatched: () => lastWatchedKey(prefix),
    categories: (type: CategoryType) => categoriesKey(prefix, type),
  };
}

/** One run of the app on the given store file. */
function run(file?: string) {
  // Runs given the same file see the same stored text, but each begins with an empty memory cache.
  // That is how a test tells the stored copy from the one in memory.
  const p = freshProcess(file);
  const repository = repositoryFor(p, servers);
  return { ...p, repository, keys: accountKeys(repository.cachePrefix) };
}

/**
 * Counts since the last reset, across all runs of a test. Content list actions such as
 * `get_live_streams` do not match the pattern.
 */
const categoryRequests = () => iptvRequests(servers).filter((r) => /action=get_\w+_categories/.test(r.url)).length;
/**
 * `getCategories` starts its store write and its background refresh without awaiting them, so a
 * test has no promise to wait on and gives them 150 ms instead.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

describe('categories', () => {
  it('stores them on the first start and answers the stored copy on the second, refreshing it in the background', async () => {
    const file = tempStoreFile();
    const first = run(file);
    const all = await first.repository.getAllCategories();
    // `Promise.all` keeps the order of the requested types, whichever answer arrives first, so the
    // map's key order is fixed.
    expect([...all.keys()]).toEqual([CategoryType.getSeriesCategories, CategoryType.getVodCategories, CategoryType.getLiveCategories]);
    expect(all.get(CategoryType.getLiveCategories)!.length).toBeGreaterThan(0);
    await settle();
    const key = first.keys.categories(CategoryType.getLiveCategories);
    // The exact text matters: `refreshCategories` compares the encoded list with the stored string
    // and writes only when they differ.
    expect(first.store.values('ip_tv_player_app').get(key)).toBe(JSON.stringify(all.get(CategoryType.getLiveCategories)!.map((c) => c.toJson())));
    // One request per type. With nothing stored yet, the first start has no background refresh to
    // add to the count.
    expect(categoryRequests()).toBe(3);

    // The server's list changed: this run shows the stored list, the next one the new list.
    servers.setModes('quirks');
    const second = run(file);
    const stored = await second.repository.getCategories(CategoryType.getLiveCategories);
    expect(stored[1].map((c) => c.toJson())).toEqual(all.get(CategoryType.getLiveCategories)!.map((c) => c.toJson()));
    await settle();
    // The three requests of the first run plus one refresh, for the live type alone.
    expect(categoryRequests()).toBe(4);
    // The refresh writes to the store and leaves the memory cache as it was, so this run keeps
    // answering the very same array. Only a run with empty memory reads the new text.
    expect((await second.repository.getCategories(CategoryType.getLiveCategories))[1]).toBe(stored[1]);
    const third = run(file);
    const [, refreshed] = await third.repository.getCategories(CategoryType.getLiveCategories);
    expect(refreshed.some((c) => c.category_name === '')).toBe(true);
  });

  it('keeps the stored copy when the background refresh fails', async () => {
    const file = tempStoreFile();
    await run(file).repository.getAllCategories();
    await settle();
    for (const mode of ['status-404', 'status-500', 'malformed-json']) {
      servers.setModes(mode);
      // A new run for each mode, so that the list comes from the store and a refresh is really
      // attempted.
      const again = run(file);
      const [, list] = await again.repository.getCategories(CategoryType.getVodCategories);
      expect(list.length).toBeGreaterThan(0);
      await settle();
      // False can also mean that the fetched text equalled the stored one, so the stored list is
      // checked as well.
      expect(await again.repository.refreshCategories(CategoryType.getVodCategories)).toBe(false);
      expect(JSON.parse(again.store.values('ip_tv_player_app').get(again.keys.categories(CategoryType.getVodCategories))!)).toHaveLength(list.length);
    }
  });

  it('stores nothing when the first request fails, and asks again next time', async () => {
    const file = tempStoreFile();
    servers.setModes('status-500');
    const first = run(file);
    expect((await first.repository.getCategories(CategoryType.getSeriesCategories))[1]).toEqual([]);
    await settle();
    // A failed request must leave no trace in the store or in memory. An empty array is truthy, so
    // a cached one would count as a hit and the retry below would never reach the server.
    expect(first.store.values('ip_tv_player_app').size).toBe(0);
    servers.setModes('');
    expect((await first.repository.getCategories(CategoryType.getSeriesCategories))[1].length).toBeGreaterThan(0);
  });

  it('answers an empty list with the error line when the stored text is broken', async () => {
    const { repository, localStore, keys, log } = run();
    // The key exists, so the stored branch is taken and parsing throws before anything is cached
    // or refreshed. The catch answers an empty list and does not turn to the server.
    await localStore.put(keys.categories(CategoryType.getLiveCategories), '{oops');
    expect(await repository.getCategories(CategoryType.getLiveCategories)).toEqual([CategoryType.getLiveCategories, []]);
    expect(log.lines.join('\n')).toContain('Kategori getirme hatası (CategoryType.getLiveCategories): ');
  });
});

describe('full content lists', () => {
  it('loads the three lists at once and serves them from memory afterwards, empty ones too', async () => {
    const { repository, log } = run();
    const all = await repository.loadAllContent();
    expect(all.series.length).toBeGreaterThan(0);
    expect(all.movies.length).toBeGreaterThan(0);
    expect(all.live.length).toBeGreaterThan(0);
    const again = await repository.loadAllContent();
    expect(again.live).toBe(all.live);
    // Three requests for two loads: the second load was answered from memory, with the same array
    // objects.
    expect(iptvRequests(servers)).toHaveLength(3);
    expect(log.lines.join('\n')).toContain("getLiveCategories detayları memory cache'den alındı");

    servers.setModes('empty-lists');
    const fresh = run();
    expect((await fresh.repository.loadAllContent()).movies).toEqual([]);
    // The server has content again, so an empty answer below can only come from memory. A cached
    // empty list is a hit, and the fetch callback is not called.
    servers.setModes('');
    expect(await fresh.repository.getContentList(CategoryType.getVodCategories, () => fresh.repository.api.fetchVodStreams())).toEqual([]);
  });
});

describe('favourites', () => {
  it('toggling twice restores the list; identities are kept per kind and account', async () => {
    const p = run();
    const { repository } = p;
    expect(await repository.getFavorites(CategoryType.getVodCategories)).toEqual([]);
    await repository.toggleFavorite(CategoryType.getVodCategories, '201', '5');
    expect(await repository.toggleFavorite(CategoryType.getVodCategories, '202', '6')).toEqual(['201,5', '202,6']);
    expect(await repository.toggleFavorite(CategoryType.getVodCategories, '201', '5')).toEqual(['202,6']);
    // An identity added again goes to the end instead of its old place: 201,5 stood first before
    // it was removed and now follows 202,6.
    expect(await repository.toggleFavorite(CategoryType.getVodCategories, '201', '5')).toEqual(['202,6', '201,5']);
    expect(await repository.getFavorites(CategoryType.getLiveCategories)).toEqual([]);
    // Same store and same memory cache, with only the password changed. The account's key prefix
    // alone has to keep the two lists apart.
    const other = new IpTvRepository(repository.api.withSession(AccountSession.fromAccount(connectAccount('other-password'))), p.localStore, p.cache);
    expect(await other.getFavorites(CategoryType.getVodCategories)).toEqual([]);
    expect(await repository.getFavorites(CategoryType.getVodCategories)).toEqual(['202,6', '201,5']);
  });

  it('starts over from the toggled identity when the stored text is corrupt, and fails on a store error', async () => {
    const { repository, localStore, keys, store, log } = run();
    await localStore.put(keys.favorites(CategoryType.getSeriesCategories), 'not json');
    expect(await repository.getFavorites(CategoryType.getSeriesCategories)).toEqual([]);
    // The unreadable text counts as an empty list, so the toggle adds its identity and overwrites
    // the broken value.
    expect(await repository.toggleFavorite(CategoryType.getSeriesCategories, '301', '9')).toEqual(['301,9']);
    expect(log.lines.join('\n')).toContain('Favoriler çözümleme hatası: ');
    store.fail('write');
    await expect(repository.toggleFavorite(CategoryType.getSeriesCategories, '301', '1')).rejects.toThrow();
    expect(log.lines.join('\n')).toContain('Favori yönetimi hatası: ');
  });
});

/**
 * Declared below the test that calls it, which works because test bodies run only after the whole
 * file has been evaluated.
 */
const connectAccount = (password: string) => accountFor(servers.urls.iptv, 'kelbrimar_demo', password);

describe('last watched', () => {
  const ch = (id: string, name = `Kanal ${id}`) => new LiveStreamModel({ name, stream_id: id, category_id: '101', stream_icon: `${id}.png` });

  it('shows newest first, keeps the position of a channel watched again, and signals each add', async () => {
    const { repository } = run();
    const events: CategoryType[] = [];
    const reads: unknown[] = [];
    repository.contentChangedStream.listen((e) => events.push(e));
    repository.lastWatchedStream.listen((list) => reads.push(list));
    await repository.addLastWatchedChannel(ch('1'));
    await repository.addLastWatchedChannel(ch('2'));
    // Watching channel 1 again updates its name but does not move it ahead of channel 2.
    await repository.addLastWatchedChannel(ch('1', 'Kanal 1 HD'));
    const list = await repository.getLastWatchedChannels();
    expect(list.map((c) => [c.stream_id, c.name])).toEqual([
      ['2', 'Kanal 2'],
      ['1', 'Kanal 1 HD'],
    ]);
    // Adding a channel publishes nothing on `lastWatchedStream`; the single entry comes from the
    // explicit read above.
    expect(reads).toEqual([list]);
    expect(events).toEqual([CategoryType.getLiveCategories, CategoryType.getLiveCategories, CategoryType.getLiveCategories]);
    expect((await repository.removeLastWatchedChannel(ch('2'))).map((c) => c.stream_id)).toEqual(['1']);
    // Removal re-reads the list but sends no change event, so the count stays at the three adds.
    expect(events).toHaveLength(3);
  });

  it('fails an add without writing when the read fails, so the history survives', async () => {
    const { repository, store, keys } = run();
    const events: CategoryType[] = [];
    repository.contentChangedStream.listen((e) => events.push(e));
    await repository.addLastWatchedChannel(ch('1'));
    await repository.addLastWatchedChannel(ch('2'));
    const before = store.values('ip_tv_player_app').get(keys.lastWatched());
    store.fail('read');
    // An add reads the list before writing it. If a failed read passed for an empty list, the
    // write would replace the history with channel 3 alone.
    await expect(repository.addLastWatchedChannel(ch('3'))).rejects.toThrow();
    // A failed read while only showing the list reads as empty and writes nothing.
    expect(await repository.getLastWatchedChannels()).toEqual([]);
    store.heal();
    expect(store.values('ip_tv_player_app').get(keys.lastWatched())).toBe(before);
    expect((await repository.getLastWatchedChannels()).map((c) => c.stream_id)).toEqual(['2', '1']);
    // The event is sent after the awaited write, so the rejected add announces nothing.
    expect(events).toHaveLength(2);
  });

  it.each([
    ['"null"', 'null'],
    ['an empty text', ''],
  ])('reads a stored %s as an empty list', async (_name, text) => {
    const { repository, localStore, keys } = run();
    await localStore.put(keys.lastWatched(), text);
    expect(await repository.getLastWatchedChannels()).toEqual([]);
  });

  it('fails to the caller when the stored list does not decode', async () => {
    const { repository, localStore, keys, log } = run();
    await localStore.put(keys.lastWatched(), '{');
    // Undecodable text rejects here, whereas categories and favourites answer an empty list for
    // it.
    await expect(repository.getLastWatchedChannels()).rejects.toThrow();
    expect(log.lines.join('\n')).toContain('Son izlenenler getirme hatası: ');
  });

  it('takes the icon of the same channel from the live list, and none for an unknown channel', () => {
    const live = [ch('7'), ch('8')];
    // The record passed in has no icon; the live channel with the same `stream_id` supplies 8.png.
    expect(lastWatchedRecord(live, { name: 'X', stream_id: '8', category_id: '101' }).stream_icon).toBe('8.png');
    expect(lastWatchedRecord(live, { name: 'Y', stream_id: '99', category_id: '101' }).stream_icon).toBeNull();
  });
});
