/*
 * Pins the JSON text of the stored records, so that data already on a device keeps its meaning.
 * Every row of `cases` names an entry of `STORED`, builds a record from fixture data or from
 * almost nothing, and gives the function that reads the stored form. The single test body first
 * writes the built record and compares it with the entry, then reads the entry itself and writes
 * it again. Both comparisons are on text, so key order and the difference between 5 and "5" count.
 * Rows share only the fixtures and `STORED`, and need no order among themselves.
 */
import { CategoryModel } from './categoryModel';
import { EpgListingModel } from './epgModels';
import { LiveStreamModel } from './liveStreamModel';
import { VodInfoResponseModel } from './movieDetailModels';
import { SeriesDetailModel } from './seriesDetailModels';
import { SeriesModel } from './seriesModel';
import * as input from './storedShapes.fixture';
import { VodStreamModel } from './vodStreamModel';

// The exact JSON texts the app has written to its store (recently added lists, last
// watched channels, categories, details, programme guides). A change here strands what viewers have stored.
const STORED = {
  live: '{"num":"7","name":"Kanal 7 HD","stream_type":"live","stream_id":"1007","stream_icon":"http://img/7.png","epg_channel_id":"kanal7.tr","added":"1700000000","category_id":"101","custom_sid":null,"tv_archive":"1","direct_source":null,"tv_archive_duration":"3"}',
  liveEmpty: '{"num":null,"name":"K","stream_type":null,"stream_id":"5","stream_icon":null,"epg_channel_id":null,"added":null,"category_id":null,"custom_sid":null,"tv_archive":null,"direct_source":null,"tv_archive_duration":null}',
  movie: '{"num":"3","name":"Film 3 (1999)","title":"Film 3","year":"1999","stream_type":"movie","stream_id":"2003","stream_icon":"http://img/p.png","rating":"7.5","rating_5based":"3.8","added":"1700000001","plot":"Kısa","cast":"A, B","director":"C","genre":"Dram","release_date":"1999-01-02","youtube_trailer":"yt","episode_run_time":"0","category_id":"201","category_ids":"[\\"201\\",null,\\"7\\"]","container_extension":"mkv","custom_sid":null,"direct_source":"x","lastWatchedPercantage":0.25}',
  movieEmpty: '{"num":null,"name":null,"title":null,"year":null,"stream_type":null,"stream_id":null,"stream_icon":null,"rating":null,"rating_5based":null,"added":null,"plot":null,"cast":null,"director":null,"genre":null,"release_date":null,"youtube_trailer":null,"episode_run_time":null,"category_id":null,"category_ids":"null","container_extension":null,"custom_sid":null,"direct_source":null,"lastWatchedPercantage":0}',
  series: '{"num":"9","name":"Dizi 9","title":"Dizi 9","year":"2011","stream_type":"series","series_id":"5009","cover":"http://img/c.png","plot":"Özet","cast":"D","director":"E","genre":"Komedi","release_date":"2011-03-04","releaseDate":"2011-03-04","last_modified":"1700000002","rating":"8","rating_5based":"4","backdrop_path":"[\\"b1.jpg\\",\\"2\\"]","youtube_trailer":null,"episode_run_time":"45","category_id":"301","category_ids":"[\\"301\\"]","lastWatchedPercantage":0.5}',
  seriesEmpty: '{"num":null,"name":null,"title":null,"year":null,"stream_type":null,"series_id":null,"cover":null,"plot":null,"cast":null,"director":null,"genre":null,"release_date":null,"releaseDate":null,"last_modified":null,"rating":null,"rating_5based":null,"backdrop_path":"null","youtube_trailer":null,"episode_run_time":null,"category_id":null,"category_ids":"null","lastWatchedPercantage":0}',
  category: '{"category_id":"102","category_name":"Haber","parent_id":"0"}',
  movieDetail: '{"info":{"movie_image":"m.jpg","tmdb_id":"603","backdrop":"null","youtube_trailer":"yt1","genre":"Bilim Kurgu","plot":"P","cast":"C","rating":"8.7","director":"D","releasedate":"1999-03-31","backdrop_path":["a.jpg","null"],"duration_secs":"8160","duration":"02:16:00","video":{"index":"0","codec_name":"h264","codec_long_name":"null","profile":"null","codec_type":"null","codec_time_base":"null","codec_tag_string":"null","codec_tag":"null","width":"1920","height":"1080","coded_width":"null","coded_height":"null","has_b_frames":"null","sample_aspect_ratio":"null","display_aspect_ratio":"null","pix_fmt":"null","level":"null","color_range":"null","color_space":"null","color_transfer":"null","color_primaries":"null","chroma_location":"null","refs":"null","is_avc":"true","nal_length_size":"null","r_frame_rate":"null","avg_frame_rate":"null","time_base":"null","start_pts":"null","start_time":"null","duration_ts":"null","duration":"null","bit_rate":"null","bits_per_raw_sample":"null","nb_frames":"null","tags":{"language":"tur","handler_name":"null"}},"bitrate":"2500","lastWatchedPercantage":0.4},"movie_data":{"stream_id":"2001","name":"Film","added":"1700000003","category_id":"201","container_extension":"mp4","custom_sid":"null","direct_source":"null"},"creditsTmdbResponseModel":{"id":603,"cast":[{"adult":null,"gender":null,"id":1,"known_for_department":null,"name":"Ayşe","original_name":null,"popularity":null,"profile_path":"/a.jpg","cast_id":null,"character":"Neo","credit_id":null,"order":0}],"crew":[{"adult":null,"gender":null,"id":2,"known_for_department":null,"name":"Veli","original_name":null,"popularity":null,"profile_path":null,"credit_id":null,"department":null,"job":"Director"}]}}',
  movieDetailEmpty: '{"info":{"movie_image":null,"tmdb_id":"null","backdrop":"null","youtube_trailer":null,"genre":null,"plot":null,"cast":null,"rating":null,"director":null,"releasedate":null,"backdrop_path":null,"duration_secs":null,"duration":null,"video":null,"bitrate":"null","lastWatchedPercantage":0},"movie_data":{"stream_id":"null","name":"null","added":"null","category_id":"null","container_extension":"null","custom_sid":"null","direct_source":"null"},"creditsTmdbResponseModel":null}',
  seriesDetail: '{"seasons":[{"air_date":"2020-01-01","episode_count":"2","id":"11","name":"Sezon 1","overview":"O","season_number":"1","cover":"c.jpg","cover_big":"cb.jpg","cover_tmdb":null,"releaseDate":null,"duration":"45"}],"info":{"name":"Dizi","cover":"c.jpg","plot":"P","cast":"C","director":"D","genre":"G","releaseDate":"2020-01-01","last_modified":"1700000004","rating":"8","rating_5based":"4","backdrop_path":["b.jpg","3"],"youtube_trailer":"yt","episode_run_time":"45","category_id":"301","tmdb":"1399","category_ids":["301","302"],"lastWatchedEpisodeAndPercantage":{"21":0.5},"lastWatchedPercantage":1},"episodes":{"1":[{"id":"11","episode_num":"1","title":"S1B1","container_extension":null,"info":null,"custom_sid":null,"added":null,"season":null,"direct_source":null}],"2":[{"id":"21","episode_num":"1","title":"S2B1","container_extension":"mkv","info":{"movie_image":"e.jpg","plot":"EP","releasedate":"2020-02-01","rating":"7","name":"B1","duration_secs":"2700","duration":"00:45:00","bitrate":"1800","id":"21","air_date":"2020-02-01","crew":"X","video":{"codec_name":"h264"},"audio":{"codec_name":"aac"}},"custom_sid":"","added":"1700000005","season":"2","direct_source":""}]},"creditsTmdbResponseModel":null}',
  programme: '{"id":"5","epg_id":"9","title":"Haberler","lang":"tr","start":"2026-12-27 20:00:00","end":"2026-12-27 21:00:00","description":"Gündem","channel_id":"kanal7.tr","start_timestamp":"1798401600","stop_timestamp":"1798405200","now_playing":1,"has_archive":0,"stream_id":"1007"}',
  programmeEmpty: '{"id":null,"epg_id":null,"title":null,"lang":null,"start":null,"end":null,"description":null,"channel_id":null,"start_timestamp":null,"stop_timestamp":null,"now_playing":null,"has_archive":null,"stream_id":null}',
  seriesDetailEmpty: '{"seasons":[],"info":{"name":null,"cover":null,"plot":null,"cast":null,"director":null,"genre":null,"releaseDate":null,"last_modified":null,"rating":null,"rating_5based":null,"backdrop_path":[],"youtube_trailer":null,"episode_run_time":null,"category_id":null,"tmdb":null,"category_ids":[],"lastWatchedEpisodeAndPercantage":null,"lastWatchedPercantage":null},"episodes":{"1":[{"id":null,"episode_num":null,"title":null,"container_extension":null,"info":null,"custom_sid":null,"added":null,"season":null,"direct_source":null}]},"creditsTmdbResponseModel":null}',
};

/**
 * The shape shared by the readers, which lets one table hold models that have no common base class
 * in its type. The test calls a reader as a bare function, without its class in front, so a reader
 * that depended on the `this` of the call would fail here.
 */
type Reader = (json: unknown) => { toJson(): unknown };
/**
 * The first element is typed by the keys of `STORED`, so a misspelt name doesn't compile; an entry
 * without a row, however, goes unnoticed. Builders are functions so that a record that throws
 * fails its own test instead of stopping the table from loading. Programmes are read back with
 * `fromStoredJson`, because the server's title is base64 while the stored one is already the plain
 * "Haberler". `movieDetailEmpty` passes empty `info` and `movie_data` objects to bring out the
 * defaults of the nested fields.
 */
const cases: [keyof typeof STORED, () => { toJson(): unknown }, Reader][] = [
  ['live', () => LiveStreamModel.fromJson(input.LIVE_INPUT), LiveStreamModel.fromJson],
  ['liveEmpty', () => new LiveStreamModel({ name: 'K', stream_id: '5' }), LiveStreamModel.fromJson],
  ['movie', () => VodStreamModel.fromJson(input.MOVIE_INPUT), VodStreamModel.fromJson],
  ['movieEmpty', () => VodStreamModel.fromJson({}), VodStreamModel.fromJson],
  ['series', () => SeriesModel.fromJson(input.SERIES_INPUT), SeriesModel.fromJson],
  ['seriesEmpty', () => SeriesModel.fromJson({}), SeriesModel.fromJson],
  ['category', () => CategoryModel.fromJson(input.CATEGORY_INPUT), CategoryModel.fromJson],
  ['movieDetail', () => VodInfoResponseModel.fromJson(input.MOVIE_DETAIL_INPUT), VodInfoResponseModel.fromJson],
  ['movieDetailEmpty', () => VodInfoResponseModel.fromJson({ info: {}, movie_data: {} }), VodInfoResponseModel.fromJson],
  ['seriesDetail', () => SeriesDetailModel.fromJson(input.SERIES_DETAIL_INPUT), SeriesDetailModel.fromJson],
  ['programme', () => EpgListingModel.fromJson(input.PROGRAMME_INPUT), EpgListingModel.fromStoredJson],
  ['programmeEmpty', () => EpgListingModel.fromJson({}), EpgListingModel.fromStoredJson],
  ['seriesDetailEmpty', () => SeriesDetailModel.fromJson({ info: {}, episodes: { '1': [{}] } }), SeriesDetailModel.fromJson],
];

// A missing value has several written forms, and the empty cases fix which field uses which. Most
// optional texts give null, `tmdb_id` and the movie data give the text "null", a missing list in a
// series gives "null" but in a series detail gives [], and the watched fraction gives 0 for a
// series but null in a series detail.
describe('stored JSON shapes', () => {
  // Each row is spread over the three parameters, and `%s` takes the first, so a failure is
  // reported under the name of its `STORED` entry.
  it.each(cases)('%s is written key for key as before, and reads back to the same text', (name, build, read) => {
    // Comparing texts is stricter than comparing objects: a moved key, a number that became a
    // text, or a field that turned undefined (which JSON.stringify drops) all fail. For the live
    // channel, `stream_id` 1007 has to appear as "1007", and `is_adult`, which the model doesn't
    // declare, must not appear at all.
    expect(JSON.stringify(build().toJson())).toBe(STORED[name]);
    // Starts from the stored text and not from the record built above, so it shows that existing
    // data can still be read. Values whose written form differs from the server's are the delicate
    // ones. The movie's `category_ids` is a text holding an array; kept as a plain text, it would
    // gain another layer of quotes on each save. A series detail stores its date only as
    // `releaseDate`, so reading just `release_date` would lose it on the second pass.
    expect(JSON.stringify(read(JSON.parse(STORED[name])).toJson())).toBe(STORED[name]);
  });
});
