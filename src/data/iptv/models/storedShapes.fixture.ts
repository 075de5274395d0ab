// Server-like inputs of every content and detail record, with the odd types real servers send.

export const LIVE_INPUT = {
  num: 7, name: 'Kanal 7 HD', stream_type: 'live', stream_id: 1007, stream_icon: 'http://img/7.png', epg_channel_id: 'kanal7.tr', added: '1700000000',
  is_adult: 0, category_id: '101', category_ids: [101], custom_sid: '', tv_archive: 1, direct_source: '', tv_archive_duration: 3,
};

/**
 * Numbers and texts are mixed on purpose: `num`, `year` and `rating` arrive as numbers and are
 * stored as texts, while `lastWatchedPercantage` stays the number 0.25. `episode_run_time` 0 must
 * come out as "0", not null. The null inside `category_ids` survives, so [201, null, '7'] is
 * stored as a JSON text holding "201", null and "7".
 */
export const MOVIE_INPUT = {
  num: 3, name: 'Film 3 (1999)', title: 'Film 3', year: 1999, stream_type: 'movie', stream_id: '2003', stream_icon: 'http://img/p.png', rating: 7.5,
  rating_5based: 3.8, added: '1700000001', plot: 'Kısa', cast: 'A, B', director: 'C', genre: 'Dram', release_date: '1999-01-02', youtube_trailer: 'yt',
  episode_run_time: 0, category_id: 201, category_ids: [201, null, '7'], container_extension: 'mkv', custom_sid: null, direct_source: 'x', lastWatchedPercantage: 0.25,
};

/**
 * `releaseDate` holds 'ignored' to prove that key is not read: the stored text has the value of
 * `release_date` under both keys. `category_ids` is a JSON text here and `backdrop_path` a real
 * array, so both accepted forms of a list are exercised.
 */
export const SERIES_INPUT = {
  num: 9, name: 'Dizi 9', title: 'Dizi 9', year: '2011', stream_type: 'series', series_id: 5009, cover: 'http://img/c.png', plot: 'Özet', cast: 'D', director: 'E',
  genre: 'Komedi', release_date: '2011-03-04', releaseDate: 'ignored', last_modified: 1700000002, rating: '8', rating_5based: 4, backdrop_path: ['b1.jpg', 2],
  youtube_trailer: '', episode_run_time: '45', category_id: '301', category_ids: '[301]', lastWatchedPercantage: 0.5,
};

/**
 * The keys stand in another order than in the stored text, which begins with `category_id`; the
 * written order therefore can't come from the input.
 */
export const CATEGORY_INPUT = { parent_id: 0, category_name: 'Haber', category_id: 102 };

/**
 * Left-out keys matter as much as those given: `backdrop`, `handler_name` and most codec fields
 * are absent and are stored as the text "null". The null picture in `backdrop_path` becomes "null"
 * too, whereas ids inside the credits stay numbers.
 */
export const MOVIE_DETAIL_INPUT = {
  info: {
    movie_image: 'm.jpg', tmdb_id: 603, youtube_trailer: 'yt1', genre: 'Bilim Kurgu', plot: 'P', cast: 'C', rating: 8.7, director: 'D', releasedate: '1999-03-31',
    backdrop_path: ['a.jpg', null], duration_secs: 8160, duration: '02:16:00', bitrate: 2500, lastWatchedPercantage: 0.4,
    video: { index: 0, codec_name: 'h264', width: 1920, height: 1080, is_avc: 'true', tags: { language: 'tur' } },
  },
  movie_data: { stream_id: 2001, name: 'Film', added: '1700000003', category_id: '201', container_extension: 'mp4' },
  creditsTmdbResponseModel: { id: 603, cast: [{ id: 1, name: 'Ayşe', character: 'Neo', order: 0, profile_path: '/a.jpg' }], crew: [{ id: 2, name: 'Veli', job: 'Director' }] },
};

/**
 * Season '2' is listed before '1', yet the stored text starts with "1", since integer-like object
 * keys are enumerated in ascending order. The empty array as `info` of episode 11 must read as
 * null. An empty `custom_sid` stays "" here, while the live channel turns it into null.
 */
export const SERIES_DETAIL_INPUT = {
  seasons: [{ air_date: '2020-01-01', episode_count: 2, id: 11, name: 'Sezon 1', overview: 'O', season_number: 1, cover: 'c.jpg', cover_big: 'cb.jpg', duration: 45 }],
  info: {
    name: 'Dizi', cover: 'c.jpg', plot: 'P', cast: 'C', director: 'D', genre: 'G', release_date: '2020-01-01', last_modified: 1700000004, rating: 8, rating_5based: 4,
    backdrop_path: ['b.jpg', 3], youtube_trailer: 'yt', episode_run_time: 45, category_id: 301, tmdb: 1399, category_ids: [301, '302'],
    lastWatchedEpisodeAndPercantage: { '21': 0.5 }, lastWatchedPercantage: 1,
  },
  episodes: {
    '2': [{ id: '21', episode_num: 1, title: 'S2B1', container_extension: 'mkv', info: { id: 21, movie_image: 'e.jpg', plot: 'EP', releasedate: '2020-02-01', rating: 7, name: 'B1', duration_secs: 2700, duration: '00:45:00', bitrate: 1800, air_date: '2020-02-01', crew: 'X', video: { codec_name: 'h264' }, audio: { codec_name: 'aac' } }, custom_sid: '', added: 1700000005, season: 2, direct_source: '' }],
    '1': [{ id: '11', episode_num: 1, title: 'S1B1', info: [] }],
  },
};

/** A programme of "get_simple_data_table": the title base64-encoded, the description raw. */
export const PROGRAMME_INPUT = {
  id: 5, epg_id: '9', title: 'SGFiZXJsZXI=', lang: 'tr', start: '2026-12-27 20:00:00', end: '2026-12-27 21:00:00', description: 'Gündem', channel_id: 'kanal7.tr',
  start_timestamp: '1798401600', stop_timestamp: '1798405200', now_playing: 1.0, has_archive: 0, stream_id: 1007,
};
