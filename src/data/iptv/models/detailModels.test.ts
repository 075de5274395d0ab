/** @jest-environment node */
import axios from 'axios';

import { CreditsTmdbResponseModel } from '@/data/iptv/tmdb/creditsModels';

import { startServers } from '../../../../servers';

import { CODEC_TEXT_KEYS, VodInfoResponseModel } from './movieDetailModels';
import { SeriesDetailModel } from './seriesDetailModels';

/**
 * Goes through real JSON text, so anything JSON cannot carry, such as a Map left in the output of
 * toJson, would come back changed.
 */
const roundTrip = <T extends { toJson(): unknown }>(model: T, read: (json: unknown) => T) => read(JSON.parse(JSON.stringify(model.toJson())));

/**
 * The overrides are spread last and merge into info key by key. An override of undefined replaces
 * the sample value, which is how a case makes a field missing.
 */
const movie = (info: Record<string, unknown>) => ({
  info: { movie_image: 'm.jpg', tmdb_id: '603', youtube_trailer: 'yt1', rating: 7.5, backdrop_path: ['a.jpg'], ...info },
  movie_data: { stream_id: 2001, name: 'Film', container_extension: 'mp4' },
});

const episode = (info: unknown) => ({ id: '11', episode_num: 1, title: 'B1', container_extension: 'mkv', info, season: 1 });
/**
 * Here an override replaces a whole top-level part: passing info drops the sample name, tmdb and
 * lists. Season "2" is written before "1" to test key order, and season "1" holds the two forms of
 * an episode without info, null and [].
 */
const series = (over: Record<string, unknown> = {}) => ({
  seasons: [{ id: 1, name: 'Sezon 1', season_number: 1 }],
  info: { name: 'Dizi', tmdb: 1399, releaseDate: '2020-01-01', backdrop_path: ['b.jpg'], category_ids: [3, '4'] },
  episodes: { '2': [episode({ name: 'S2B1', video: { codec: 'h264' } })], '1': [episode(null), episode([])] },
  ...over,
});

describe('movie detail', () => {
  // Each row carries its own check, run on the model read from the sample with that row's
  // overrides. A missing text gives null or the word "null" depending on the field: movie_image is
  // of the first sort, tmdb_id, backdrop and bitrate of the second. A null inside backdrop_path
  // also becomes the word "null".
  it.each([
    ['"video" as []', { video: [] }, (d: VodInfoResponseModel) => expect(d.info!.video).toBeNull()],
    ['no "tmdb_id"', { tmdb_id: undefined }, (d: VodInfoResponseModel) => expect(d.info!.tmdb_id).toBe('null')],
    ['numbers where texts belong', { tmdb_id: 603, bitrate: 2500, duration_secs: 5400 }, (d: VodInfoResponseModel) => expect(d.info).toMatchObject({ tmdb_id: '603', bitrate: '2500', duration_secs: '5400' })],
    ['"backdrop_path" with odd members', { backdrop_path: [1, null, 'c.jpg'] }, (d: VodInfoResponseModel) => expect(d.info!.backdrop_path).toEqual(['1', 'null', 'c.jpg'])],
    ['rule A and B fields missing', { movie_image: undefined, backdrop: undefined }, (d: VodInfoResponseModel) => expect(d.info).toMatchObject({ movie_image: null, backdrop: 'null', bitrate: 'null' })],
  ])('reads %s', (_name, info, check) => {
    check(VodInfoResponseModel.fromJson(movie(info)));
  });

  it('reads the empty records a PHP server sends as [] as absent', () => {
    const detail = VodInfoResponseModel.fromJson({ info: [], movie_data: [], creditsTmdbResponseModel: [] });
    expect([detail.info, detail.movie_data, detail.creditsTmdbResponseModel]).toEqual([null, null, null]);
    // The same rule holds deeper down: tags inside a video description may be [] as well.
    expect(VodInfoResponseModel.fromJson(movie({ video: { codec_name: 'h264', tags: [] } })).info!.video!.tags).toBeNull();
  });

  // {} is a record without fields while [] is no record, so here the video exists and each codec
  // text falls back to "null"; with [] the video itself would be null.
  it('reads "video" as {} as a description whose texts are all "null"', () => {
    const video = VodInfoResponseModel.fromJson(movie({ video: {} })).info!.video!;
    expect(CODEC_TEXT_KEYS.map((k) => video.get(k))).toEqual(CODEC_TEXT_KEYS.map(() => 'null'));
    expect(video.tags).toBeNull();
  });

  // Only an empty array stands for a missing record; one with members, such as ['x'] or [1], is an
  // error. The expected class is TypeError, so a failure of another kind does not pass.
  it.each([
    ['"info" as a list of values', { info: ['x'] }],
    ['"video" as a text', movie({ video: 'h264' })],
    ['"backdrop_path" as a text', movie({ backdrop_path: 'a.jpg' })],
    ['a watched fraction as text', movie({ lastWatchedPercantage: '0.5' })],
    ['"movie_data" as a list of values', { movie_data: [1] }],
  ])('rejects %s', (_name, json) => {
    expect(() => VodInfoResponseModel.fromJson(json)).toThrow(TypeError);
  });

  it('comes back equal from the store, with the trailer copy filled again', () => {
    const detail = VodInfoResponseModel.fromJson(movie({ video: { codec_name: 'h264', width: 1920, tags: { language: 'tur' } } })).copyWith(
      CreditsTmdbResponseModel.fromJson({ id: 603, cast: [{ name: 'Ayşe', order: 0 }] }),
    );
    const back = roundTrip(detail, VodInfoResponseModel.fromJson);
    expect(back.equals(detail)).toBe(true);
    // The trailer is not among the written keys, as checked below, so the value "yt1" must have
    // been filled again from youtube_trailer during the read.
    expect(back.info!.trailer).toBe('yt1');
    expect(back.info!.video!.get('width')).toBe('1920');
    expect(Object.keys(detail.toJson())).toEqual(['info', 'movie_data', 'creditsTmdbResponseModel']);
    expect(Object.keys(detail.info!.toJson())).not.toContain('trailer');
    // Two separate reads of one movie answer are equal, so movie details compare by value. Series
    // details do not, as their own equality case shows.
    expect(VodInfoResponseModel.fromJson(movie({})).equals(VodInfoResponseModel.fromJson(movie({})))).toBe(true);
  });

  it('keeps its credits when copied with none', () => {
    const credits = CreditsTmdbResponseModel.fromJson({ id: 1 });
    const detail = VodInfoResponseModel.fromJson(movie({})).copyWith(credits);
    // Null means "no new credits", not "clear them". toBe checks for the very same object, and the
    // next line shows that info is shared with the copy rather than rebuilt.
    expect(detail.copyWith(null).creditsTmdbResponseModel).toBe(credits);
    expect(detail.copyWith(null).info).toBe(detail.info);
  });
});

describe('series detail', () => {
  // Missing parts differ: no seasons gives an empty list, no episodes gives null. A backdrop_path
  // sent as text gives an empty list here, whereas SeriesModel decodes the same text. A date sent
  // only as release_date is found under releaseDate.
  it.each([
    ['no "seasons"', series({ seasons: undefined }), (d: SeriesDetailModel) => expect(d.seasons).toEqual([])],
    ['no "episodes"', series({ episodes: undefined }), (d: SeriesDetailModel) => expect(d.episodes).toBeNull()],
    ['an episode "info" as []', series(), (d: SeriesDetailModel) => expect(d.episodes!.get('1')!.map((e) => e.info)).toEqual([null, null])],
    ['an episode "video" and "audio" as []', series({ episodes: { '1': [episode({ name: 'x', video: [], audio: [] })] } }), (d: SeriesDetailModel) => expect(d.episodes!.get('1')![0].info).toMatchObject({ name: 'x', video: null, audio: null })],
    ['only "release_date"', series({ info: { release_date: '2019-05-05' } }), (d: SeriesDetailModel) => expect(d.info!.releaseDate).toBe('2019-05-05')],
    ['"backdrop_path" as a text holding a list', series({ info: { backdrop_path: '["b.jpg"]' } }), (d: SeriesDetailModel) => expect(d.info!.backdrop_path).toEqual([])],
    ['"lastWatchedPercantage" as an integer', series({ info: { lastWatchedPercantage: 1 } }), (d: SeriesDetailModel) => expect(d.info!.lastWatchedPercantage).toBe(1)],
    ['numbers where texts belong', series(), (d: SeriesDetailModel) => expect(d.info).toMatchObject({ tmdb: '1399', category_ids: ['3', '4'] })],
    // PHP encodes an empty record as []: the seasons and episodes still show.
    ['"info" as []', series({ info: [] }), (d: SeriesDetailModel) => expect([d.info, d.episodes!.size, d.seasons.length]).toEqual([null, 2, 1])],
    ['"episodes" and the credits as []', series({ episodes: [], creditsTmdbResponseModel: [] }), (d: SeriesDetailModel) => expect([d.episodes, d.creditsTmdbResponseModel]).toEqual([null, null])],
    ['"lastWatchedEpisodeAndPercantage" as []', series({ info: { lastWatchedEpisodeAndPercantage: [] } }), (d: SeriesDetailModel) => expect(d.info!.lastWatchedEpisodeAndPercantage).toBeNull()],
  ])('reads %s', (_name, json, check) => {
    check(SeriesDetailModel.fromJson(json));
  });

  // Episodes must be an object of lists keyed by season; a list is accepted only when empty.
  // category_ids as text is an error, although backdrop_path as text is tolerated. One bad episode
  // rejects the whole detail.
  it.each([
    ['"episodes" as a list', series({ episodes: [[episode(null)]] })],
    ['a season of episodes that is no list', series({ episodes: { '1': {} } })],
    ['an episode "video" as a text', series({ episodes: { '1': [episode({ video: 'h264' })] } })],
    ['"info" as a list of values', series({ info: [{ name: 'x' }] })],
    ['"category_ids" as a text', series({ info: { category_ids: '[1]' } })],
    ['a watched episode fraction as text', series({ info: { lastWatchedEpisodeAndPercantage: { '11': '0.5' } } })],
  ])('rejects %s', (_name, json) => {
    expect(() => SeriesDetailModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes what it reads back, the date as "releaseDate" and the seasons in key order', () => {
    const detail = SeriesDetailModel.fromJson(series({ info: { release_date: '2019-05-05', lastWatchedEpisodeAndPercantage: { '11': 0.5 } } }));
    const json = detail.toJson();
    expect(json.info).toMatchObject({ releaseDate: '2019-05-05' });
    expect(json.info).not.toHaveProperty('release_date');
    // JSON objects list integer-like keys in numeric order, whatever order the server wrote.
    expect([...detail.episodes!.keys()]).toEqual(['1', '2']);
    const back = roundTrip(detail, SeriesDetailModel.fromJson);
    // Compared as JSON text because equals would be false: reading back builds new season and
    // episode objects, and series equality asks for the same ones.
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(json));
    expect(back.info!.lastWatchedEpisodeAndPercantage).toEqual({ '11': 0.5 });
    // This episode was given only name and video, yet its info writes all thirteen keys in this
    // order.
    expect(Object.keys(back.episodes!.get('2')![0].info!.toJson())).toEqual([
      'movie_image', 'plot', 'releasedate', 'rating', 'name', 'duration_secs', 'duration', 'bitrate', 'id', 'air_date', 'crew', 'video', 'audio',
    ]);
  });

  it('equals only a detail sharing its seasons, info and episodes', () => {
    const a = SeriesDetailModel.fromJson(series());
    // Same input, but each read makes its own season and episode objects, so the two differ. The
    // copies below share those objects and differ only in credits, which compare by value: two
    // credits records with id 1399 match. Two empty details are equal because they have no parts
    // to tell apart.
    expect(a.equals(SeriesDetailModel.fromJson(series()))).toBe(false);
    const credits = CreditsTmdbResponseModel.fromJson({ id: 1399 });
    expect(a.copyWith(credits).equals(a.copyWith(CreditsTmdbResponseModel.fromJson({ id: 1399 })))).toBe(true);
    expect(a.copyWith(credits).equals(a)).toBe(false);
    expect(SeriesDetailModel.fromJson({}).equals(SeriesDetailModel.fromJson({}))).toBe(true);
  });
});

describe('the local server shapes', () => {
  it('read as the models expect in the quirks mode', async () => {
    const s = await startServers({ ports: 'random', modes: 'quirks' });
    try {
      const ask = async (query: string) => {
        // The login comes from the running server's state, and the password is encoded because it
        // may hold characters with a meaning in a query.
        const { username, password } = s.state.account;
        const r = await axios.get(`${s.urls.iptv}/player_api.php?username=${username}&password=${encodeURIComponent(password)}&${query}`);
        return r.data as unknown;
      };
      const parses = async (read: (json: unknown) => unknown, query: string) => {
        // The request stays outside the try: a failed call must fail the test, not count as a
        // shape the model rejects.
        const json = await ask(query);
        try {
          read(json);
          return true;
        } catch {
          return false;
        }
      };
      // Only series ending in 1 (episodes as a list) carry a shape that fails a whole detail.
      const movies = await Promise.all([2000, 2001, 2002, 2003, 2004].map((id) => parses(VodInfoResponseModel.fromJson, `action=get_vod_info&vod_id=${id}`)));
      expect(movies).toEqual([true, true, true, true, true]);
      const shows = await Promise.all([3000, 3001, 3002, 3003, 3004, 3005].map((id) => parses(SeriesDetailModel.fromJson, `action=get_series_info&series_id=${id}`)));
      // Promise.all keeps the order of the ids, so the single false belongs to 3001.
      expect(shows).toEqual([true, false, true, true, true, true]);
      // A share of series answers "info" as [], and still reads with its episodes.
      const bare = (await ask('action=get_series_info&series_id=3018')) as { info: unknown };
      // Confirms that the server really sent [] for this series; otherwise the read below would
      // prove nothing about that shape.
      expect(bare.info).toEqual([]);
      expect(SeriesDetailModel.fromJson(bare).episodes!.size).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation fails, so the servers do not stay open after the test.
      await s.close();
    }
  });
});
