/*
 * Checks stepping between episodes across season borders, then the stream URL and thumbnail
 * helpers. The cases share one parsed series and the season list derived from it, and only read
 * them.
 */
import { SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';
import { seasonsOfDetail } from '@/screens/detail/series/seriesDetailPageState';

import { adjacentEpisode, episodeStreamUrl, thumbnailUrl } from './episodeNavigation';

// Season 2 has no episodes: the border from 1 to 3 skips it.
const detail = SeriesDetailModel.fromJson({
  episodes: { '1': [{ id: '11' }, { id: '12' }], '2': [], '3': [{ id: '31', container_extension: 'mkv' }, { id: '32' }] },
});
const seasons = seasonsOfDetail(detail);

// From '12' by 1, the index after it overruns season 1, season 2 offers nothing, and the search
// lands on '31'. An unknown id such as '99' has no starting place, so the result is null.
describe('the episode next to the one playing', () => {
  it.each([
    ['11', 1, '12'],
    ['12', 1, '31'],
    ['31', -1, '12'],
    ['32', -1, '31'],
    ['32', 1, null],
    ['11', -1, null],
    ['99', 1, null],
  ] as const)('from %s by %i is %s', (from, step, to) => expect(adjacentEpisode(seasons, detail, from, step)?.episode.id ?? null).toBe(to));

  it('has none without a detail', () => expect(adjacentEpisode(seasons, undefined, '11', 1)).toBeNull());
});

// 'a.jpg' fails because it is parsed without a base address.
it('builds the series URL of an episode and keeps only absolute thumbnail links', () => {
  const [episode] = detail.episodes!.get('3')!;
  expect(episodeStreamUrl({ serverUrl: 'http://h:1', username: 'u', password: 'p' }, episode)).toBe('http://h:1/series/u/p/31.mkv');
  expect([thumbnailUrl('http://img/a.jpg'), thumbnailUrl('a.jpg'), thumbnailUrl(''), thumbnailUrl(null)]).toEqual(['http://img/a.jpg', 'invalid_url', 'invalid_url', 'invalid_url']);
});
