import { json, type Reply } from '../../core/http';
import { Random, seedOf } from '../../core/random';
import { cached, hasMode, type ServerState } from '../../core/state';

import { registerActions } from './playerApi';

// Details of one movie or series and a channel's programme guide, generated per id.
// With the "quirks" mode the answer's shape depends on the id (see the tables below), so a test
// picks the shape it needs by its id.

const GENRES = ['Dram', 'Komedi', 'Aksiyon', 'Belgesel', 'Bilim Kurgu', 'Gerilim'];
const PEOPLE = ['Ayşe Yılmaz', 'Mehmet Kaya', 'Zeynep Demir', 'Can Şahin', 'Elif Çelik', 'Burak Aydın'];
const img = (state: ServerState, path: string) => `${state.urls.images}/posters/${path}.jpg`;
/** An 11-character video id of the title's trailer, as real servers mostly send it. */
export const trailerIdOf = (kind: 'v' | 's', id: number) => `${kind}${String(id).padStart(10, '0')}`;
const numericId = (text: string | null) => (text && /^\d{1,9}$/.test(text) ? Number(text) : null);

const codec = () => ({
  index: 0, codec_name: 'h264', codec_long_name: 'H.264 / AVC / MPEG-4 AVC / MPEG-4 part 10', profile: 'High', codec_type: 'video',
  codec_time_base: '1/50', codec_tag_string: 'avc1', codec_tag: '0x31637661', width: 1920, height: 1080, coded_width: 1920, coded_height: 1088,
  has_b_frames: 2, sample_aspect_ratio: '1:1', display_aspect_ratio: '16:9', pix_fmt: 'yuv420p', level: 40, color_range: 'tv',
  color_space: 'bt709', color_transfer: 'bt709', color_primaries: 'bt709', chroma_location: 'left', refs: 1, is_avc: 'true',
  nal_length_size: '4', r_frame_rate: '25/1', avg_frame_rate: '25/1', time_base: '1/12800', start_pts: 0, start_time: '0.000000',
  duration_ts: 69120000, duration: '5400.000000', bit_rate: '2500000', bits_per_raw_sample: '8', nb_frames: '135000',
  tags: { language: 'und', handler_name: 'VideoHandler' },
});
const audio = () => ({ index: 1, codec_name: 'aac', codec_type: 'audio', sample_rate: '48000', channels: 2, tags: { language: 'tur' } });

/**
 * get_vod_info. Quirks by id % 5:
 * 0 "video" [] and the trailer as a watch link with parameters | 1 "video" {} | 2 no "tmdb_id" (TMDB knows no such
 * title, so no credits) and no trailer | 3 "info" [] (PHP's empty record) | 4 numbers as numbers, "backdrop_path" null, the
 * trailer as a share link
 */
function vodInfo(state: ServerState, id: number) {
  const random = new Random(seedOf(`vod-info:${id}`));
  const quirk = hasMode(state, 'iptv', 'quirks') ? id % 5 : -1;
  const name = `Film ${id}`;
  const info: Record<string, unknown> = {
    movie_image: img(state, `vod-${id}`),
    tmdb_id: String(100 + id),
    backdrop: img(state, `vod-${id}-backdrop`),
    youtube_trailer: trailerIdOf('v', id),
    genre: random.pick(GENRES),
    plot: `${name} için kısa bir özet.`,
    cast: `${random.pick(PEOPLE)}, ${random.pick(PEOPLE)}`,
    rating: String(random.int(10, 95) / 10),
    director: random.pick(PEOPLE),
    releasedate: `20${10 + random.int(0, 15)}-0${random.int(1, 9)}-1${random.int(0, 9)}`,
    backdrop_path: [img(state, `vod-${id}-bd1`), img(state, `vod-${id}-bd2`)],
    duration_secs: '5400',
    duration: '01:30:00',
    video: codec(),
    bitrate: '2500',
  };
  if (quirk === 0) {
    info.video = [];
    info.youtube_trailer = `https://www.youtube.com/watch?v=${trailerIdOf('v', id)}&t=12s&feature=share`;
  }
  if (quirk === 1) info.video = {};
  if (quirk === 2) {
    delete info.tmdb_id;
    info.youtube_trailer = '';
  }
  if (quirk === 4) {
    info.tmdb_id = 100 + id;
    info.rating = Number(info.rating);
    info.duration_secs = 5400;
    info.bitrate = 2500;
    info.backdrop_path = null;
    info.youtube_trailer = `https://youtu.be/${trailerIdOf('v', id)}?si=share`;
  }
  return {
    info: quirk === 3 ? [] : info,
    movie_data: {
      stream_id: id, name, added: String(1766000000 + id), category_id: String(201 + (id % 4)), container_extension: 'mp4',
      custom_sid: '', direct_source: '',
    },
  };
}

/**
 * get_series_info. Quirks by id % 6:
 * 0 some episodes' "info" [] and the trailer as an embed link | 1 "episodes" as a list (the detail fails)
 * 2 "backdrop_path" as text, "release_date" only | 3 no "seasons", no trailer, and a last season key with no episodes
 * 4 episode "video" and "audio" [] | 5 numbers as numbers, no "episodes"
 * Besides, one block of six ids in eight (floor(id / 6) % 8 is 7, so every quirk above meets it) answers "info" as [] (PHP's empty record), whatever its quirk by id % 6.
 */
function seriesInfo(state: ServerState, id: number) {
  const random = new Random(seedOf(`series-info:${id}`));
  const quirk = hasMode(state, 'iptv', 'quirks') ? id % 6 : -1;
  const name = `Dizi ${id}`;
  const seasonCount = random.int(1, 3);
  const seasons = Array.from({ length: seasonCount }, (_, s) => ({
    air_date: `202${s}-09-1${s}`, episode_count: 4, id: id * 10 + s + 1, name: `Sezon ${s + 1}`, overview: '', season_number: s + 1,
    cover: img(state, `series-${id}-s${s + 1}`), cover_big: img(state, `series-${id}-s${s + 1}-big`),
  }));
  const episodes: Record<string, unknown[]> = {};
  for (let s = 1; s <= seasonCount; s++) {
    episodes[String(s)] = Array.from({ length: 4 }, (_, e) => {
      const episodeId = id * 1000 + s * 100 + e + 1;
      let episodeInfo: unknown = {
        movie_image: img(state, `series-${id}-e${episodeId}`), plot: `${s}. sezon ${e + 1}. bölüm.`, releasedate: `202${s}-10-0${e + 1}`,
        rating: String(random.int(50, 90) / 10), name: `${name} S${s} B${e + 1}`, duration_secs: 2700, duration: '00:45:00', bitrate: 1800,
        video: codec(), audio: audio(),
      };
      if (quirk === 0 && e % 2 === 1) episodeInfo = [];
      if (quirk === 4) episodeInfo = { ...(episodeInfo as object), video: [], audio: [] };
      return {
        id: String(episodeId), episode_num: e + 1, title: `${name} - S0${s}E0${e + 1}`, container_extension: 'mp4', info: episodeInfo,
        custom_sid: null, added: String(1766000000 + episodeId), season: s, direct_source: '',
      };
    });
  }
  const info: Record<string, unknown> = {
    name, cover: img(state, `series-${id}`), plot: `${name} için kısa bir özet.`, cast: `${random.pick(PEOPLE)}, ${random.pick(PEOPLE)}`,
    director: random.pick(PEOPLE), genre: random.pick(GENRES), releaseDate: `20${10 + random.int(0, 15)}-05-01`,
    last_modified: String(1766000000 + id), rating: '8', rating_5based: '4', backdrop_path: [img(state, `series-${id}-bd`)],
    youtube_trailer: trailerIdOf('s', id), episode_run_time: '45', category_id: String(301 + (id % 4)), tmdb: String(500 + id),
    category_ids: [301 + (id % 4)],
  };
  if (quirk === 2) {
    info.backdrop_path = JSON.stringify(info.backdrop_path);
    info.release_date = info.releaseDate;
    delete info.releaseDate;
  }
  if (quirk === 5) {
    info.tmdb = 500 + id;
    info.rating = 8;
    info.rating_5based = 4;
  }
  if (quirk === 0) info.youtube_trailer = `https://www.youtube-nocookie.com/embed/${trailerIdOf('s', id)}?autoplay=1`;
  if (quirk === 3) {
    info.youtube_trailer = '';
    episodes[String(seasonCount + 1)] = [];
  }
  const answer: Record<string, unknown> = { seasons, info: quirk >= 0 && Math.floor(id / 6) % 8 === 7 ? [] : info, episodes };
  if (quirk === 1) answer.episodes = Object.values(episodes);
  if (quirk === 3) delete answer.seasons;
  if (quirk === 5) delete answer.episodes;
  return answer;
}

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const TITLES = ['Sabah Haberleri', 'SPOR', 'Belgesel Kuşağı', 'Öğle Haberleri', 'Dizi: Yeni Bölüm', 'Çizgi Film', 'Akşam Haberleri', 'Gece Sineması'];
const pad = (n: number) => String(n).padStart(2, '0');
// Broadcast wall-clock text (UTC+3), as the server writes "start" and "end".
const wallClock = (seconds: number) => {
  const d = new Date((seconds + 3 * 3600) * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`;
};

/**
 * How many programmes a channel has: the large account sends a real guide, five days of
 * half-hour slots (240), as big providers do; the others a short one of 24 mixed lengths.
 */
const guideShape = (state: ServerState) => (state.size === 'large' ? { count: 240, lengths: [1800] } : { count: 24, lengths: [1800, 3600, 5400] });

/**
 * get_simple_data_table: programmes from 4 hours ago on, titles and descriptions in base64.
 * Stream ids ending in 9 have no programmes, those ending in 8 an answer without "epg_listings".
 * Quirks: every 4th title is raw text, every 5th description is base64 of bytes that are no UTF-8,
 * "id" comes as a number; the 6th programme has a stop time that is no number, the 8th a start
 * that is none ("abc"), the 10th no start at all, the 12th no id and the 14th no "now_playing".
 */
function programmes(state: ServerState, streamId: number) {
  if (streamId % 10 === 9) return [];
  const quirks = hasMode(state, 'iptv', 'quirks');
  const random = new Random(seedOf(`epg:${streamId}`));
  const now = Math.floor(Date.now() / 1000);
  let start = now - (now % 1800) - 4 * 3600;
  const shape = guideShape(state);
  return Array.from({ length: shape.count }, (_, i) => {
    const length = random.pick(shape.lengths);
    const stop = start + length;
    const title = TITLES[(streamId + i) % TITLES.length];
    const description = `${title} programının açıklaması.`;
    const item = {
      id: quirks ? streamId * 100 + i : String(streamId * 100 + i),
      epg_id: String(streamId),
      title: quirks && i % 4 === 3 ? title : b64(title),
      lang: 'tr',
      start: wallClock(start),
      end: wallClock(stop),
      description: quirks && i % 5 === 4 ? Buffer.from([0xff, 0xfe, 0x41]).toString('base64') : b64(description),
      channel_id: `kanal${streamId}.tr`,
      start_timestamp: String(start),
      stop_timestamp: String(stop),
      now_playing: start <= now && now < stop ? 1 : 0,
      has_archive: 0,
      stream_id: String(streamId),
    };
    if (quirks) {
      const loose = item as Record<string, unknown>;
      if (i === 5) loose.stop_timestamp = 'N/A';
      if (i === 7) loose.start_timestamp = 'abc';
      if (i === 9) delete loose.start_timestamp;
      if (i === 11) delete loose.id;
      if (i === 13) delete loose.now_playing;
    }
    start = stop;
    return item;
  });
}

const single = (id: number | null, build: (id: number) => unknown): Reply => (id === null ? json([]) : json(build(id)));

const shapeKey = (state: ServerState, id: number) => `${hasMode(state, 'iptv', 'quirks') ? 'quirks' : 'plain'}:${id}`;

registerActions({
  get_vod_info: (req, state) => single(numericId(req.query.get('vod_id')), (id) => cached(state, `vod-info:${shapeKey(state, id)}`, () => vodInfo(state, id))),
  get_series_info: (req, state) =>
    single(numericId(req.query.get('series_id')), (id) => cached(state, `series-info:${shapeKey(state, id)}`, () => seriesInfo(state, id))),
  get_simple_data_table: (req, state) => {
    const id = numericId(req.query.get('stream_id'));
    if (id !== null && id % 10 === 8) return json({});
    return json({ epg_listings: id === null ? [] : programmes(state, id) });
  },
});
