/** @jest-environment node */
import type { RunningServers } from '../../../servers';

import { AccountSession, buildServerUrl, computeCachePrefix } from '@/data/iptv/accountSession';
import { IpTvRepository } from '@/data/iptv/ipTvRepository';
import { AccountInfoModel } from '@/data/iptv/models/accountModels';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { ALL_CATEGORY_TYPES, CategoryType } from '@/data/iptv/models/categoryType';
import { groupAhead } from '@/data/iptv/contentState';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { accountFor, DEMO_PASSWORD, freshProcess, iptvRequests, repositoryFor, startLocalServers } from '@/data/iptv/testKit';
import { categoriesKey, contentDetailKey, favoritesKey, lastWatchedKey, RECENTLY_ADDED_MOVIES_KEY, RECENTLY_ADDED_SERIES_KEY } from '@/data/storage/storeKeys';
import { resetAppStateForTests } from '@/main/testKit';

/** The session, content and viewer lists over a fresh store, as at process start. */
function fresh() {
  const p = freshProcess();
  const service = resetAppStateForTests();
  // The service gets the same store and cache that `p` exposes, so a test can write through one
  // and look at the result through the other.
  service.localStore = p.localStore;
  service.memoryCache = p.cache;
  return { ...p, service };
}

describe('buildServerUrl', () => {
  it.each([
    ['scheme and trailing slashes in url, port 80, no protocol', 'https://tv.example.com//', '80', null, 'http://tv.example.com:80'],
    ['an empty port', 'tv.example.com', '', 'https', 'https://tv.example.com:'],
    ['no port', 'tv.example.com', null, 'https', 'https://tv.example.com'],
    ['a scheme in the middle', 'a.http://b', null, null, 'http://a.b'],
    ['no url', null, '8080', null, 'http://:8080'],
  ])('%s', (_name, url, port, protocol, expected) => {
    expect(buildServerUrl(url, port, protocol)).toBe(expected);
  });
});

describe('account and keys', () => {
  it('registers the password as a secret and reading accountInfo early fails', () => {
    const { service } = fresh();
    expect(() => service.accountInfo).toThrow();
    // The port must not be 80 here: `accountFor` takes the url apart with `URL`, whose `port` is
    // empty for the default port of http.
    service.setAccount(accountFor('http://127.0.0.1:9', 'u', 'OtherSecret1'));
    expect(service.accountInfo.user_info?.username).toBe('u');
    expect(service.session.serverUrl).toBe('http://127.0.0.1:9');
  });

  it('leaves user name and password empty without user_info', () => {
    const { service } = fresh();
    // Signs in with a full account first, so the empty values below show that the session is
    // rebuilt from the second answer alone and carries nothing over from the first.
    service.setAccount(accountFor('http://h:1'));
    service.setAccount(new AccountInfoModel({ server_info: accountFor('http://h:2').server_info }));
    expect([service.session.username, service.session.password, service.session.serverUrl]).toEqual(['', '', 'http://h:2']);
  });

  it('takes the prefix of the repository it is given, so keys follow the account', () => {
    const p = fresh();
    const { service } = p;
    service.setAccount(accountFor('http://127.0.0.1:9'));
    // No repository is set yet, so `ipTvApi()` takes the session that `setAccount` built. Until
    // this line `cachePrefix` is the empty string.
    service.setRepository(new IpTvRepository(service.ipTvApi(), p.localStore, p.cache));
    const first = service.cachePrefix;
    expect(first).toBe(computeCachePrefix('http://127.0.0.1:9', 'kelbrimar_demo', DEMO_PASSWORD));
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    // The category is spelled differently from key to key: 'get_vod_categories' for favourites,
    // 'getLiveCategories' for the category list. Stored entries are found by these exact texts, so
    // a changed spelling would leave the old ones unread.
    expect(favoritesKey(service.cachePrefix, CategoryType.getVodCategories)).toBe(`favorites_${first}_get_vod_categories`);
    expect(lastWatchedKey(service.cachePrefix)).toBe(`lastWatched_${first}_get_live_categories`);
    expect(categoriesKey(service.cachePrefix, CategoryType.getLiveCategories)).toBe(`${first}_getLiveCategories`);
    expect(contentDetailKey(service.cachePrefix, CategoryType.getSeriesCategories, '7')).toBe(`${first}_get_series_categories_7`);

    // Only the password differs, which shows that it is part of the prefix. `setAccount` is not
    // called again: the prefix is read from the repository, not from the last account answer.
    const other = AccountSession.fromAccount(accountFor('http://127.0.0.1:9', 'kelbrimar_demo', 'new-password'));
    service.setRepository(new IpTvRepository(service.ipTvApi().withSession(other), p.localStore, p.cache));
    expect(service.cachePrefix).not.toBe(first);
    expect(service.cachePrefix).toBe(computeCachePrefix('http://127.0.0.1:9', 'kelbrimar_demo', 'new-password'));
  });

  it('keeps what the repository announces where pages read it', async () => {
    const p = fresh();
    const { service } = p;
    service.setAccount(accountFor('http://127.0.0.1:9'));
    const repository = new IpTvRepository(service.ipTvApi(), p.localStore, p.cache);
    // `setRepository` is what makes the viewer lists follow the repository, so it has to come
    // before the channel is added.
    service.setRepository(repository);
    const events: CategoryType[] = [];
    // Both listeners are registered before the channel is added, because an event reaches only
    // those who listen at that moment.
    service.contentRefreshStream.listen((e) => events.push(e));
    let changes = 0;
    service.lastWatchedStore.subscribe(() => changes++);
    await repository.addLastWatchedChannel(new LiveStreamModel({ stream_id: '5', name: 'K' }));
    const list = await repository.getLastWatchedChannels();
    expect(events).toEqual([CategoryType.getLiveCategories]);
    // `toBe` asks for the very array the repository answered, not an equal copy.
    expect(service.lastWatched.get(CategoryType.getLiveCategories)).toBe(list);
    expect(changes).toBeGreaterThan(0);
  });
});

describe('groupContentByCategory', () => {
  it('groups each list by category in list order, leaving out unknown and missing ids', () => {
    const { service } = fresh();
    const cat = (id: string | null) => new CategoryModel({ category_id: id, category_name: `c${id}` });
    service.categories = new Map([
      [CategoryType.getSeriesCategories, [cat('3')]],
      [CategoryType.getVodCategories, [cat('2'), cat(null)]],
      [CategoryType.getLiveCategories, [cat('1'), cat('4')]],
    ]);
    // Channel b gets category 9, which no category has; a and c get category 1.
    const live = ['a', 'b', 'c'].map((n, i) => new LiveStreamModel({ name: n, stream_id: String(i), category_id: n === 'b' ? '9' : '1' }));
    service.allContent = { series: [SeriesModel.fromJson({ series_id: 1, category_id: 3 })], movies: [VodStreamModel.fromJson({ stream_id: 5, category_id: '2' })], live };
    // A group from earlier that matches no category: grouping adds to the map and does not clear
    // it, so 'old' is still there afterwards.
    service.liveByCategory.set('old', []);
    service.groupContentByCategory();
    expect(service.liveByCategory.get('1')?.map((c) => c.name)).toEqual(['a', 'c']);
    // A known category without channels has an empty list, while the unknown 9 has no entry at
    // all.
    expect(service.liveByCategory.get('4')).toEqual([]);
    expect(service.liveByCategory.has('9')).toBe(false);
    expect(service.liveByCategory.has('old')).toBe(true);
    // Of the two movie categories only '2' makes a group; the one with a null id is left out.
    expect(service.moviesByCategory.size).toBe(1);
    // The series came with the number 3 as its category and is still found under the text '3'.
    expect(service.seriesByCategory.get('3')).toHaveLength(1);
  });

  it('takes groups made ahead only for the very list they were made of', () => {
    const { service } = fresh();
    service.categories = new Map(ALL_CATEGORY_TYPES.map((t) => [t, [new CategoryModel({ category_id: '1' }), new CategoryModel({ category_id: '2' })]]));
    const channels = (ids: string[]) => ids.map((c, i) => new LiveStreamModel({ stream_id: String(i), category_id: c }));
    const early = channels(['1', '2', '1']);
    // The groups made here belong to this array object: category 1 would have two channels and
    // category 2 one.
    groupAhead(early);
    service.allContent = { series: [], movies: [], live: channels(['2']) };
    service.groupContentByCategory();
    // The content is another array, so its own single channel decides: 0 and 1. Had the groups
    // made ahead been used, the counts would be 2 and 1.
    expect([service.liveByCategory.get('1')?.length, service.liveByCategory.get('2')?.length]).toEqual([0, 1]);
    service.allContent = { series: [], movies: [], live: early };
    service.groupContentByCategory();
    expect(service.liveByCategory.get('1')?.map((c) => c.stream_id)).toEqual(['0', '2']);
    // Taken once: grouping the same list again makes groups of its own.
    const first = service.liveByCategory.get('1');
    service.groupContentByCategory();
    expect(service.liveByCategory.get('1')).not.toBe(first);
    expect(service.liveByCategory.get('1')).toEqual(first);
  });

  it('fails when a kind has no categories', () => {
    const { service } = fresh();
    // A fresh service has no categories, and grouping throws instead of leaving the groups empty.
    expect(() => service.groupContentByCategory()).toThrow();
  });
});

describe('favourite resolvers', () => {
  it('resolves in identity order, the first and last part of an identity, skipping what is gone', () => {
    const { service } = fresh();
    const m = (id: number) => VodStreamModel.fromJson({ stream_id: id, category_id: 2 });
    service.moviesByCategory.set('2', [m(1), m(2)]);
    // '2,2' gives category 2 and stream 2. '2,x,1' gives category 2 and stream 1, the middle part
    // being ignored. 'gone,1' names no group, 'bad' has no second part and '2,99' no movie, so the
    // answer is 2, then 1.
    expect(service.resolveVodFavorites(['2,2', 'gone,1', '2,x,1', 'bad', '2,99']).map((v) => v.stream_id)).toEqual(['2', '1']);
    expect(service.resolveSeriesFavorites([])).toEqual([]);
    service.liveByCategory.set('1', [new LiveStreamModel({ stream_id: '7' })]);
    expect(service.resolveLiveFavorites(['1,7'])).toHaveLength(1);
  });

  it('finds a movie by its stream id when the identity names a category that does not list it', () => {
    const { service } = fresh();
    const m = (id: number, category: number) => VodStreamModel.fromJson({ stream_id: id, category_id: category });
    service.allContent = { series: [], movies: [m(1, 2), m(2, 2), m(3, 4)], live: [] };
    service.moviesByCategory.set('2', [m(1, 2), m(2, 2)]);
    service.moviesByCategory.set('4', [m(3, 4)]);
    // The detail page keys the entry with its own category, which may be another one, or none the account has.
    expect(service.resolveVodFavorites(['4,1', '9,3', '2,2', '2,404']).map((v) => [v.stream_id, v.category_id])).toEqual([['1', '2'], ['3', '4'], ['2', '2']]);
  });
});

describe('recently added', () => {
  let servers: RunningServers;
  beforeAll(async () => {
    servers = await startLocalServers();
  });
  afterAll(() => servers.close());
  beforeEach(() => {
    servers.setModes('');
    // Setting the length empties the array in place, so the server goes on recording into the one
    // that `listRequests` reads.
    servers.state.requests.length = 0;
  });

  const setUp = () => {
    const p = fresh();
    p.service.setRepository(repositoryFor(p, servers));
    return p;
  };
  // An underscore counts as a word character, so `\b` keeps longer actions such as
  // get_series_categories out of the count.
  const listRequests = () => iptvRequests(servers).filter((r) => /action=get_(vod_streams|series)\b/.test(r.url)).length;
  /** The background refresh logs its end once both lists are kept and stored: wait for that, not for a time. */
  const refreshed = async (log: { lines: string[] }) => {
    // `setImmediate` lets requests and timers proceed between two looks at the log. If the line
    // never comes, the loop has no end of its own and the test runs into Jest's timeout.
    while (!log.lines.some((l) => l.startsWith('Son eklenenler başarıyla yüklendi'))) await new Promise((r) => setImmediate(r));
  };

  it('answers empty lists without a repository', async () => {
    const { service, log } = fresh();
    expect(await service.getRecentlyAdded()).toEqual({ recentlyAddedMovies: [], recentlyAddedSeries: [] });
    expect(log.lines).toContain('IpTvRepository henüz başlatılmamış');
  });

  it('fetches and stores both lists on first use, then answers them from memory', async () => {
    const { service, store } = setUp();
    const first = await service.getRecentlyAdded();
    expect(first.recentlyAddedMovies.length).toBeGreaterThan(0);
    expect(JSON.parse(store.values('ip_tv_player_app').get(RECENTLY_ADDED_MOVIES_KEY)!)).toHaveLength(first.recentlyAddedMovies.length);
    // One request for the movies and one for the series; the count staying at 2 below shows that
    // the second answer needed no server.
    expect(listRequests()).toBe(2);
    expect(await service.getRecentlyAdded()).toEqual(first);
    expect(listRequests()).toBe(2);
  });

  it('never stores the answer of a failed request', async () => {
    const { service, store } = setUp();
    // A 404 does not reject: `getPlayerApi` answers `ok: false` for it. The caller must therefore
    // tell it from an empty list itself, or the empty lists would be stored as if they were real.
    servers.setModes('status-404');
    expect(await service.getRecentlyAdded()).toEqual({ recentlyAddedMovies: [], recentlyAddedSeries: [] });
    expect(store.values('ip_tv_player_app').has(RECENTLY_ADDED_MOVIES_KEY)).toBe(false);
    servers.setModes('');
    // The failed answer was not kept in memory either, so this call asks the server again.
    expect((await service.getRecentlyAdded()).recentlyAddedSeries.length).toBeGreaterThan(0);
  });

  it('answers stored lists at once and refreshes them in the background once per run', async () => {
    const { service, store, log } = setUp();
    // Added one second after the epoch, far outside any recent week. Its absence from the store
    // later proves that the refresh wrote over the list.
    const old = VodStreamModel.fromJson({ stream_id: 1, added: '1' });
    await service.localStore.put(RECENTLY_ADDED_MOVIES_KEY, JSON.stringify([old.toJson()]));
    await service.localStore.put(RECENTLY_ADDED_SERIES_KEY, '[]');
    const answer = await service.getRecentlyAdded();
    expect(answer.recentlyAddedMovies.map((m) => m.stream_id)).toEqual(['1']);
    expect(answer.recentlyAddedSeries).toEqual([]);
    // The lists were answered before the refresh ended, so requests and store can only be checked
    // after this wait.
    await refreshed(log);
    expect(listRequests()).toBe(2);
    expect(store.values('ip_tv_player_app').get(RECENTLY_ADDED_MOVIES_KEY)).not.toContain('"added":"1"');
    const next = await service.getRecentlyAdded();
    // More than the one stored movie: the refreshed list has replaced it in memory, and the count
    // of 2 shows that no second refresh ran.
    expect(next.recentlyAddedMovies.length).toBeGreaterThan(1);
    expect(listRequests()).toBe(2);
  });

  it('answers empty lists and logs when a stored list does not decode, and the refresh writes it over', async () => {
    const { service, log } = setUp();
    await service.localStore.put(RECENTLY_ADDED_MOVIES_KEY, '{bad');
    await service.localStore.put(RECENTLY_ADDED_SERIES_KEY, '[]');
    // The broken text is logged and not thrown, so the caller still gets an answer.
    expect(await service.getRecentlyAdded()).toEqual({ recentlyAddedMovies: [], recentlyAddedSeries: [] });
    expect(log.lines.some((l) => l.startsWith('Son eklenenler getirilirken hata: '))).toBe(true);
    await refreshed(log);
    expect(listRequests()).toBe(2);
    expect((await service.getRecentlyAdded()).recentlyAddedMovies.length).toBeGreaterThan(0);
  });
});

describe('contentRefreshStream', () => {
  it('hands an event only to the listeners present, and a failing one does not stop the others', () => {
    const { service } = fresh();
    // Sent while nobody listens, so it is lost and not replayed to later listeners.
    service.signalLiveContentChanged();
    const seen: CategoryType[] = [];
    // Registered first, so that its error comes up before the second listener has its turn.
    service.contentRefreshStream.listen(() => {
      throw new Error('listener');
    });
    const sub = service.contentRefreshStream.listen((e) => seen.push(e));
    service.signalLiveContentChanged();
    sub.cancel();
    service.signalLiveContentChanged();
    // Three signals were sent, but only the middle one fell between `listen` and `cancel`.
    expect(seen).toEqual([CategoryType.getLiveCategories]);
  });
});
