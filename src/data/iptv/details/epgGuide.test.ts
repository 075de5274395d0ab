/** @jest-environment node */
import type { RunningServers } from '../../../../servers';

import { MemoryCache, MINUTE_MS } from '@/data/iptv/memoryCache';
import { EpgListingModel } from '@/data/iptv/models/epgModels';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { freshProcess, iptvRequests, repositoryFor, startLocalServers, type Fresh } from '@/data/iptv/testKit';
import { epgDiskKey, epgLastUpdateKey } from '@/data/storage/storeKeys';

import { formatBroadcastTime, getEpg, groupProgrammesByDay, loadChannelEpg, type EpgSource } from './epgGuide';

/**
 * Checks how a channel's programme guide is cached, stored, grouped by broadcast day and loaded
 * for the guide page. Most tests use a counting fake request and a clock read from `now`, so they
 * can age a copy by moving `now` and see from the count whether it was refetched. A source built
 * with a new memory cache over the same `p.localStore` stands for a restarted app. The last block
 * uses a real repository and local servers instead.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Start times are epoch seconds as text, while `Date.parse` gives milliseconds:
 * 2026-12-21T21:00:00Z becomes "1797886800".
 */
const at = (iso: string) => String(Date.parse(iso) / 1000);
/**
 * The title is encoded as the server would send it, since `fromJson` decodes it; `start` goes in
 * unchanged, so tests can pass null or unreadable text.
 */
const programme = (title: string, start: string | null) => EpgListingModel.fromJson({ title: b64(title), start_timestamp: start });

/** A programme request that counts its calls and answers what the test says. */
function fakeApi(answer: () => EpgListingModel[] | null = () => [programme('Haberler', '1797800000')]) {
  // The count rises before the answer is made, and `answer` runs anew on each call, so a refetch
  // gives a new list.
  const api = { calls: 0, requestEpg: async () => (api.calls++, answer()) };
  return api;
}

let p: Fresh;
let now: number;
/**
 * Reads `now` at each call, so one assignment moves the time for the memory cache and for `getEpg`
 * together.
 */
const clock = () => now;
/**
 * Without a given cache each call starts with an empty memory, so a test that wants memory hits
 * must reuse one source.
 */
const source = (api: EpgSource['api'], cache = new MemoryCache(clock)): EpgSource => ({ api, memoryCache: cache, store: p.localStore });

beforeEach(() => {
  p = freshProcess();
  now = Date.parse('2026-12-21T12:00:00Z');
});

describe('programme guide caches', () => {
  it('answers from memory within 15 minutes, then from a fresh stored copy', async () => {
    const api = fakeApi();
    const s = source(api);
    const first = await getEpg(s, '7', clock);
    now += 14 * MINUTE_MS;
    // The same array, not an equal one: this proves the answer came from memory and was not
    // decoded from the store.
    expect(await getEpg(s, '7', clock)).toBe(first);
    expect(api.calls).toBe(1);

    // A new run: nothing in memory, the stored copy is 14 minutes old.
    const restarted = await getEpg(source(api), '7', clock);
    expect(api.calls).toBe(1);
    expect(restarted.map((x) => x.toJson())).toEqual(first.map((x) => x.toJson()));
  });

  // The write times are functions because `now` is set only in `beforeEach`, after this table is
  // built. The first row is the exact limit: a copy aged 15 minutes is already stale, while one of
  // 14 minutes is used.
  it.each([
    ['15 minutes old is refetched', () => new Date(now - 15 * MINUTE_MS).toISOString(), 1],
    ['that is no date is refetched', () => 'gestern', 1],
    ['in the future counts as fresh', () => new Date(now + 60 * MINUTE_MS).toISOString(), 0],
  ])('a stored copy with a write time %s', async (_name, written, calls) => {
    // A stored guide takes two entries, the list and its write time, and both are needed to count
    // as a fresh copy.
    await p.localStore.put(epgDiskKey('7'), JSON.stringify([programme('Eski', '1797800000').toJson()]));
    await p.localStore.put(epgLastUpdateKey('7'), written());
    const api = fakeApi();
    const list = await getEpg(source(api), '7', clock);
    expect(api.calls).toBe(calls);
    expect(list[0].title).toBe(calls ? 'Haberler' : 'Eski');
    if (calls) {
      expect(JSON.parse(await p.localStore.getString(epgDiskKey('7')))[0].title).toBe('Haberler');
      // The refetch also renews the write time, or the new list would be judged by the old age.
      expect(Date.parse(await p.localStore.getString(epgLastUpdateKey('7')))).toBe(now);
    }
  });

  // An empty list is a real answer and is kept as "[]"; null means the request failed. The empty
  // text in the second row is what the store reads back for a key that was not written.
  it.each([
    ['keeps an empty answer for 15 minutes in memory and in the store', () => [], '[]', 1],
    ['keeps a failed request in neither copy: the next read asks again', () => null, '', 2],
  ])('%s', async (_, answer, stored, calls) => {
    const api = fakeApi(answer);
    const s = source(api);
    expect(await getEpg(s, '7', clock)).toEqual([]);
    expect(await p.localStore.getString(epgDiskKey('7'))).toBe(stored);
    // Same source and unmoved clock, so a second request can only mean that the first answer was
    // not kept.
    expect(await getEpg(s, '7', clock)).toEqual([]);
    expect(api.calls).toBe(calls);
  });

  it('reads a stored title that is itself valid base64 back unchanged', async () => {
    // The server sent base64 of "QUJD", which is the base64 of "ABC".
    const api = fakeApi(() => [EpgListingModel.fromJson({ title: b64('QUJD'), description: b64('Açıklama'), start_timestamp: '1797800000' })]);
    expect((await getEpg(source(api), '7', clock))[0].title).toBe('QUJD');
    // A new source has an empty memory, so this read goes through the stored copy. Decoding the
    // title a second time there would turn "QUJD" into "ABC".
    const stored = await getEpg(source(api), '7', clock);
    expect(api.calls).toBe(1);
    expect(stored[0]).toMatchObject({ title: 'QUJD', description: 'Açıklama' });
  });

  it('answers an empty list with one error line when the store fails', async () => {
    p.store.fail('read');
    const api = fakeApi();
    // Unlike a content detail load, the guide turns a store failure into an empty list and does
    // not reject.
    expect(await getEpg(source(api), '7', clock)).toEqual([]);
    expect(p.log.lines.join('\n')).toContain('EPG verisi getirme hatası: Error: store ip_tv_player_app: read failed');
  });
});

describe('store writes of a guide', () => {
  it('a failed write is logged and the fetched guide still answered, from memory afterwards', async () => {
    p.store.fail('write');
    const api = fakeApi();
    const s = source(api);
    expect((await getEpg(s, '7', clock)).map((x) => x.title)).toEqual(['Haberler']);
    expect(p.log.lines.join('\n')).toContain('EPG kaydetme hatası. Kanal ID: 7');
    // A failed write has its own log line and must not end in the general error path, which would
    // answer an empty list and lose the fetched guide.
    expect(p.log.lines.join('\n')).not.toContain('EPG verisi getirme hatası');
    expect((await getEpg(s, '7', clock)).map((x) => x.title)).toEqual(['Haberler']);
    // The memory copy is kept although the write failed, so the second read needs no request.
    expect(api.calls).toBe(1);
  });

  it('a bulk read uses the caches but writes neither the store nor the shared memory cache', async () => {
    const api = fakeApi();
    const cache = new MemoryCache(clock);
    expect((await getEpg(source(api, cache), '7', clock, { keep: false })).map((x) => x.title)).toEqual(['Haberler']);
    // With `keep: false` the fetched guide is returned but leaves no trace in either cache.
    expect([cache.size, p.store.values('ip_tv_player_app').size]).toEqual([0, 0]);
    await p.localStore.put(epgDiskKey('8'), JSON.stringify([programme('Kayıtlı', '1797800000').toJson()]));
    await p.localStore.put(epgLastUpdateKey('8'), new Date(now).toISOString());
    expect((await getEpg(source(api, cache), '8', clock, { keep: false }))[0].title).toBe('Kayıtlı');
    // Still the one request made for channel 7; channel 8 was answered from its stored copy.
    expect(api.calls).toBe(1);
  });
});

describe('programmes by day', () => {
  // Broadcast time is three hours ahead of UTC here, so the day changes at 21:00 UTC: 20:59:59
  // still belongs to the 21st, and 21:00:00 opens the 22nd. The programme without a start belongs
  // to no day and is left out.
  it('puts a programme at 22:30 UTC on the next broadcast day, at 01:30', () => {
    const list = [
      programme('Gece', at('2026-12-21T20:59:59Z')),
      programme('Başsız', null),
      programme('Gece Yarısı', at('2026-12-21T21:00:00Z')),
      programme('Geç', at('2026-12-21T22:30:00Z')),
      programme('Sabah', at('2026-12-22T05:00:00Z')),
    ];
    const days = groupProgrammesByDay(list);
    expect([...days.keys()]).toEqual(['2026-12-21', '2026-12-22']);
    expect(days.get('2026-12-21')!.map((x) => x.title)).toEqual(['Gece']);
    expect(days.get('2026-12-22')!.map((x) => x.title)).toEqual(['Gece Yarısı', 'Geç', 'Sabah']);
    expect(formatBroadcastTime(Number(at('2026-12-21T22:30:00Z')))).toBe('01:30');
    // Seconds are cut off, not rounded: 23:59:59 shows as 23:59 and does not move to the next day.
    expect(formatBroadcastTime(Number(at('2026-12-21T20:59:59Z')))).toBe('23:59');
  });

  it('leaves out a start that is no integer, with a log line each, and keeps the others', () => {
    const days = groupProgrammesByDay([programme('Bozuk', '1797800000.5'), programme('Sabah', at('2026-12-22T05:00:00Z')), programme('Yarın', 'yarın'), programme('Boş', '')]);
    expect([...days.values()].flat().map((x) => x.title)).toEqual(['Sabah']);
    // One line for each of the fraction, the word and the empty text. The last matters because
    // `Number('')` is 0, which would pass as a start in 1970.
    expect(p.log.lines.filter((l) => l.includes('Program başlangıç zamanı okunamadı'))).toHaveLength(3);
  });
});

describe('one channel of the guide page', () => {
  let servers: RunningServers;
  beforeAll(async () => {
    servers = await startLocalServers();
  });
  afterAll(() => servers.close());

  it('answers nothing without a repository', async () => {
    expect(await loadChannelEpg(null, new LiveStreamModel({ stream_id: '1001' }))).toBeNull();
    expect(p.log.lines.join('\n')).toContain('IpTvRepository');
  });

  it('groups the served programmes by day through the repository caches', async () => {
    // Emptied so that the count below covers only this test's requests.
    servers.state.requests.length = 0;
    const repository = repositoryFor(p, servers);
    const channel = new LiveStreamModel({ stream_id: '1001', name: 'Kanal 2' });
    const loaded = await loadChannelEpg(repository, channel);
    expect(loaded?.channel).toBe(channel);
    expect(loaded?.streamId).toBe('1001');
    expect([...loaded!.days.values()].flat()).toHaveLength(24);
    await loadChannelEpg(repository, channel);
    // The second load of the same channel is answered from the repository's cache.
    expect(iptvRequests(servers)).toHaveLength(1);
    // This channel has no programmes, and the page gets null for it, not an empty map of days.
    expect(await loadChannelEpg(repository, new LiveStreamModel({ stream_id: '1009' }))).toBeNull();
    expect(await loadChannelEpg(repository, new LiveStreamModel({ stream_id: '1008' }))).toBeNull();
  });

  it('keeps the readable programmes of a server that sends broken times and missing fields', async () => {
    servers.setModes('quirks');
    try {
      const repository = repositoryFor(p, servers);
      const loaded = await loadChannelEpg(repository, new LiveStreamModel({ stream_id: '1002' }));
      // Of 24, the one starting at "abc" and the one without a start are left out.
      expect([...loaded!.days.values()].flat()).toHaveLength(22);
    } finally {
      // This block has no reset between tests, so the mode is cleared even when an expectation
      // throws.
      servers.setModes('');
    }
  });
});
