/** @jest-environment node */
import { TEST_TMDB_TOKEN, type RunningServers } from '../../../../servers';

import { overrideBuildSettings } from '@/core/buildSettings';
import { IpTvRepository } from '@/data/iptv/ipTvRepository';
import { CategoryType } from '@/data/iptv/models/categoryType';
import { contentDetailKey } from '@/data/storage/storeKeys';
import { freshProcess, repositoryFor, iptvRequests, startLocalServers, tempStoreFile, type Fresh } from '@/data/iptv/testKit';

/**
 * Runs content detail loads through a real repository against local HTTP servers and checks the
 * answer, the stored copy and which TMDB requests were sent. The servers live for the whole file,
 * while `start` makes a new process state in `p` and empties the request log. Request checks
 * therefore cover only the latest `start`, and two starts on one store file act as two runs of the
 * app that share nothing but the disk.
 */
let servers: RunningServers;
let p: Fresh;

beforeAll(async () => {
  servers = await startLocalServers();
});
afterAll(() => servers.close());

/**
 * Urls in the order they arrived, as path and query without the host, so checks can compare whole
 * requests.
 */
const tmdbRequests = () => servers.state.requests.filter((r) => r.service === 'tmdb').map((r) => r.url);

/** A new run of the app on `storeFile`: fresh memory, the same disk. */
function start(storeFile?: string): IpTvRepository {
  servers.state.requests.length = 0;
  overrideBuildSettings({ tmdbBaseUrl: servers.urls.tmdb, tmdbToken: TEST_TMDB_TOKEN });
  p = freshProcess(storeFile);
  return repositoryFor(p, servers);
}

// Server modes outlive a test, so a failure mode set by one would otherwise reach the next.
beforeEach(() => servers.setModes(''));

describe('content details', () => {
  it('fetches a movie once with its credits and answers the stored copy from then on', async () => {
    const file = tempStoreFile();
    const first = await start(file).getContentDetail(CategoryType.getVodCategories, '2001');
    expect(first.series).toBeNull();
    expect(first.movie?.creditsTmdbResponseModel?.id).toBe(2101);
    // The credits are asked for with the movie's TMDB id 2101 from its info, not with the id 2001
    // it is listed under.
    expect(tmdbRequests()).toEqual(['/3/movie/2101/credits?language=tr-TR']);

    const again = await start(file).getContentDetail(CategoryType.getVodCategories, '2001');
    // The second run decodes the stored JSON into a new object, so the two are compared by content
    // and not by identity.
    expect(again.movie?.equals(first.movie)).toBe(true);
    expect(iptvRequests(servers)).toHaveLength(0);
    expect(tmdbRequests()).toHaveLength(0);
  });

  it('completes a series with its TV credits and keeps it under the account key', async () => {
    const repository = start();
    const { series, movie } = await repository.getContentDetail(CategoryType.getSeriesCategories, '3002');
    expect(movie).toBeNull();
    expect(series?.creditsTmdbResponseModel?.cast?.length).toBeGreaterThan(0);
    expect(tmdbRequests()).toEqual(['/3/tv/3502/credits?language=tr-TR']);
    const key = contentDetailKey(repository.cachePrefix, CategoryType.getSeriesCategories, '3002');
    expect(key).toBe(`${repository.cachePrefix}_get_series_categories_3002`);
    // The stored text includes the credits, because they are merged into the detail before it is
    // written.
    expect(JSON.parse(await p.localStore.getString(key))).toEqual(series!.toJson());
  });

  it('stores a detail whose credits failed without them, for good', async () => {
    const file = tempStoreFile();
    // The suffix limits the failure to TMDB; the IPTV server still answers, so the movie has its
    // info.
    servers.setModes('status-500@tmdb');
    const first = await start(file).getContentDetail(CategoryType.getVodCategories, '2002');
    expect(first.movie?.info).not.toBeNull();
    expect(first.movie?.creditsTmdbResponseModel).toBeNull();

    servers.setModes('');
    const later = await start(file).getContentDetail(CategoryType.getVodCategories, '2002');
    expect(later.movie?.creditsTmdbResponseModel).toBeNull();
    // The stored copy is answered before any request is considered, so the missing credits are not
    // asked for again although TMDB works now.
    expect(tmdbRequests()).toHaveLength(0);
  });

  it('loads details without a TMDB token and asks TMDB nothing', async () => {
    const repository = start();
    // Has to follow `start`, which sets a working token itself.
    overrideBuildSettings({ tmdbToken: '' });
    const { movie } = await repository.getContentDetail(CategoryType.getVodCategories, '2001');
    // The info does carry a TMDB id, so the absent request comes from the empty token alone.
    expect(movie?.info?.tmdb_id).toBe('2101');
    expect(tmdbRequests()).toHaveLength(0);
  });

  it('asks TMDB with "null" for a movie info without "tmdb_id"', async () => {
    servers.setModes('quirks@iptv');
    const { movie } = await start().getContentDetail(CategoryType.getVodCategories, '2002');
    // This is the text "null", not a null value, so the fallback to an empty id does not apply and
    // the word ends up in the request path.
    expect(movie?.info?.tmdb_id).toBe('null');
    expect(tmdbRequests()).toEqual(['/3/movie/null/credits?language=tr-TR']);
  });

  // Both rows make the detail request answer null, one through a body that is no record and one
  // through the status; the load then returns before it writes or asks for credits.
  it.each([
    ['a movie the server does not know', CategoryType.getVodCategories, 'abc', ''],
    ['a series answered with 404', CategoryType.getSeriesCategories, '3002', 'status-404@iptv'],
  ])('stores nothing for %s', async (_name, type, id, modes) => {
    servers.setModes(modes);
    const repository = start();
    expect(await repository.getContentDetail(type, id)).toEqual({ series: null, movie: null });
    expect(await p.localStore.containsKey(contentDetailKey(repository.cachePrefix, type, id))).toBe(false);
    expect(tmdbRequests()).toHaveLength(0);
  });

  it('does nothing for a live channel', async () => {
    expect(await start().getContentDetail(CategoryType.getLiveCategories, '1001')).toEqual({ series: null, movie: null });
    expect(servers.state.requests).toHaveLength(0);
  });

  it('passes store and stored-text failures to the caller', async () => {
    const repository = start();
    const key = contentDetailKey(repository.cachePrefix, CategoryType.getVodCategories, '2001');
    // Cut-off JSON under an existing key: the load decodes it instead of fetching, so the
    // SyntaxError reaches the caller.
    await p.localStore.put(key, '{"info": ');
    await expect(repository.getContentDetail(CategoryType.getVodCategories, '2001')).rejects.toThrow(SyntaxError);
    // The same broken text is still stored, but now the read itself fails first, so the store's
    // error replaces the SyntaxError.
    p.store.fail('read');
    await expect(repository.getContentDetail(CategoryType.getVodCategories, '2001')).rejects.toThrow('read failed');
  });
});
