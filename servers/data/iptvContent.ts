import { Random, seedOf } from '../core/random';
import type { Size } from '../core/state';

// The generated IPTV account's categories and full lists, shaped like real player_api
// answers. `quirks` mixes in what real servers send: numbers as text and text as numbers,
// null and missing fields, other stream types, an item of no known category, and one
// record of each list that cannot be read.

export type Kind = 'live' | 'vod' | 'series';
type Json = Record<string, unknown>;

export const SIZES: Record<Size, Record<Kind, { categories: number; items: number }>> = {
  small: { live: { categories: 6, items: 72 }, vod: { categories: 6, items: 90 }, series: { categories: 5, items: 60 } },
  // A typical big account: mostly channels.
  medium: { live: { categories: 240, items: 60_000 }, vod: { categories: 150, items: 20_000 }, series: { categories: 90, items: 20_000 } },
  large: { live: { categories: 320, items: 50_000 }, vod: { categories: 420, items: 150_000 }, series: { categories: 180, items: 33_000 } },
};

const NAMES: Record<Kind, string[]> = {
  live: ['Ulusal', 'Haber', 'Spor', 'Belgesel', 'Çocuk', 'Müzik'],
  vod: ['Aksiyon', 'Komedi', 'Dram', 'Bilim Kurgu', 'Korku', 'Animasyon'],
  series: ['Yerli Dizi', 'Yabancı Dizi', 'Mini Dizi', 'Belgesel Dizi', 'Animasyon Dizi'],
};

const ID_BASE: Record<Kind, number> = { live: 100, vod: 200, series: 300 };
const ITEM_BASE: Record<Kind, number> = { live: 1000, vod: 200_000, series: 500_000 };

/** A category id that no category has (quirks). */
export const ORPHAN_CATEGORY_ID = '9999';

const DAY = 86_400;
/** Share of items from the last 7 days: enough to show in the small account, a real week's worth in the large one. */
const RECENT_SHARE: Record<Size, number> = { small: 0.1, medium: 0.005, large: 0.005 };
/** Start of the current UTC day: times repeat within a day, and some fall in the last week. */
const anchor = () => Math.floor(Date.now() / 1000 / DAY) * DAY;

export function categoryId(kind: Kind, index: number): string {
  return String(ID_BASE[kind] * (index < 100 ? 1 : 100) + index + 1);
}

export function generateCategories(kind: Kind, size: Size, quirks: boolean): Json[] {
  const count = SIZES[size][kind].categories;
  const names = NAMES[kind];
  return Array.from({ length: count }, (_, i) => {
    const name = i < names.length ? names[i] : `${names[i % names.length]} ${Math.floor(i / names.length) + 1}`;
    const category: Json = { category_id: categoryId(kind, i), category_name: name, parent_id: 0 };
    if (quirks && i === 0) category.category_id = Number(category.category_id);
    if (quirks && i === 1) category.parent_id = '0';
    if (quirks && i === 2) category.category_name = '';
    return category;
  });
}

const imageBase = (imagesUrl: string, kind: string, id: number) => `${imagesUrl}/iptv/${kind}/${id}.png`;

export function generateItems(kind: Kind, size: Size, quirks: boolean, imagesUrl: string): Json[] {
  const { items: count, categories } = SIZES[size][kind];
  const random = new Random(seedOf(`${kind}:${size}`));
  const now = anchor();
  const out: Json[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const category = categoryId(kind, i % categories);
    const added = now - (random.chance(RECENT_SHARE[size]) ? random.int(0, 6 * DAY) : random.int(8 * DAY, 400 * DAY));
    const id = ITEM_BASE[kind] + i;
    const item = kind === 'live' ? live(i, id, category, added, imagesUrl, random) : kind === 'vod' ? movie(i, id, category, added, imagesUrl, random) : series(i, id, category, added, imagesUrl, random);
    out[i] = quirks ? withQuirks(kind, i, item) : item;
  }
  if (quirks && count > 0) out[count - 1] = { ...out[count - 1], category_id: ORPHAN_CATEGORY_ID };
  return out;
}

/**
 * Broadcasters the televised-match feed names, as IPTV lists spell them: the first channels of
 * the sports category and a few of the national one ("Kanal 1" keeps its name).
 */
export const SPORTS_CHANNELS = ['beIN SPORTS 1 HD', 'beIN SPORTS 2 HD 1080', 'beIN SPORTS 2 HD', 'beIN SPORTS MAX 1', 'S SPORTS', 'TRT SPOR', 'TABII SPOR 6', 'SMART SPOR 2', 'TIVIBUSPOR 1'];
export const NATIONAL_CHANNELS = ['TR: Trt 1', 'TR: Show Tv', 'TR: Atv', 'TR: Kanal D'];

function liveName(i: number, random: Random): string {
  const plain = `Kanal ${i + 1}${random.chance(0.3) ? ' HD' : ''}`;
  const slot = Math.floor(i / 6);
  if (i % 6 === 2 && slot < SPORTS_CHANNELS.length) return SPORTS_CHANNELS[slot];
  if (i % 6 === 0 && slot >= 1 && slot <= NATIONAL_CHANNELS.length) return NATIONAL_CHANNELS[slot - 1];
  return plain;
}

function live(i: number, id: number, category: string, added: number, images: string, random: Random): Json {
  return {
    num: i + 1,
    name: liveName(i, random),
    stream_type: 'live',
    stream_id: id,
    stream_icon: imageBase(images, 'live', id),
    epg_channel_id: `kanal${i + 1}.tr`,
    added: String(added),
    is_adult: 0,
    category_id: category,
    category_ids: [Number(category)],
    custom_sid: '',
    tv_archive: 0,
    direct_source: '',
    tv_archive_duration: 0,
  };
}

const GENRES = ['Aksiyon', 'Komedi', 'Dram', 'Gerilim', 'Macera', 'Romantik'];

function movie(i: number, id: number, category: string, added: number, images: string, random: Random): Json {
  const year = 1980 + random.int(0, 45);
  const rating = random.int(10, 95) / 10;
  return {
    num: i + 1,
    name: `Film ${i + 1} (${year})`,
    title: `Film ${i + 1}`,
    year: String(year),
    stream_type: 'movie',
    stream_id: id,
    stream_icon: imageBase(images, 'poster', id),
    rating: String(rating),
    rating_5based: Math.round(rating * 5) / 10,
    added: String(added),
    genre: random.pick(GENRES),
    release_date: `${year}-0${random.int(1, 9)}-1${random.int(0, 9)}`,
    is_adult: 0,
    category_id: category,
    category_ids: [Number(category)],
    container_extension: 'mp4',
    custom_sid: null,
    direct_source: '',
  };
}

function series(i: number, id: number, category: string, modified: number, images: string, random: Random): Json {
  const year = 1995 + random.int(0, 30);
  const release = `${year}-0${random.int(1, 9)}-0${random.int(1, 9)}`;
  return {
    num: i + 1,
    name: `Dizi ${i + 1}`,
    title: `Dizi ${i + 1}`,
    year: String(year),
    stream_type: 'series',
    series_id: id,
    cover: imageBase(images, 'cover', id),
    plot: `Dizi ${i + 1} için kısa bir özet.`,
    cast: 'Oyuncu D, Oyuncu E',
    director: 'Yönetmen F',
    genre: random.pick(GENRES),
    release_date: release,
    releaseDate: release,
    last_modified: String(modified),
    rating: String(random.int(10, 95) / 10),
    rating_5based: random.int(5, 48) / 10,
    backdrop_path: [imageBase(images, 'backdrop', id)],
    youtube_trailer: '',
    episode_run_time: String(random.int(25, 60)),
    category_id: category,
    category_ids: [Number(category)],
  };
}

/** The real-world variations, each on its own stripe of items. */
function withQuirks(kind: Kind, i: number, item: Json): Json {
  const q = { ...item };
  const idKey = kind === 'series' ? 'series_id' : 'stream_id';
  switch (i % 8) {
    case 1:
      q[idKey] = String(q[idKey]);
      q.num = String(q.num);
      break;
    case 2:
      q.name = null;
      delete q.added;
      delete q.last_modified;
      break;
    case 3:
      delete q.stream_icon;
      delete q.cover;
      q.category_ids = JSON.stringify(q.category_ids);
      break;
    case 4:
      q.stream_type = kind === 'live' ? 'created_live' : kind === 'vod' ? 'movie_4k' : 'tv_series';
      q.category_ids = null;
      break;
    case 5:
      q.category_id = Number(q.category_id);
      q.rating = kind === 'live' ? q.rating : Number(q.rating);
      q.tv_archive = '0';
      if (kind === 'series') q.backdrop_path = '[]';
      break;
    case 6:
      q.added = kind === 'vod' ? 'abc' : q.added;
      q.epg_channel_id = null;
      if (kind === 'series') q.backdrop_path = JSON.stringify(q.backdrop_path);
      delete q.category_ids;
      break;
    case 7:
      q.name = 'NULL';
      q.custom_sid = 'null';
      if (kind === 'series') q.backdrop_path = [];
      break;
  }
  // One movie and one series that cannot be read: a list field that is not JSON
  // (live records hold only texts, which always read).
  if (i === 10) {
    if (kind === 'series') q.backdrop_path = 'not json';
    else q.category_ids = 'not json';
  }
  return q;
}
