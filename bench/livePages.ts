import { compareProgrammes, resetPlayingNowMemo } from '@/components/epg/programmeTime';
import { setLoggingEnabled } from '@/core/logging/appLogger';
import { ContentState } from '@/data/iptv/contentState';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { EpgListingModel } from '@/data/iptv/models/epgModels';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { liveCategoryDetailPageState } from '@/screens/live/liveCategoryDetailPageState';
import { LivePageState } from '@/screens/live/livePageState';

// The live tab, the live category page and the live video screen's guide on an account of the
// issue's size (600 live categories, 50,000 channels), in memory: what opening, paging, searching
// and the 1 s redraw cost, against the one pass over the full list that the start-up makes.

const CATEGORIES = 600;
const CHANNELS = 50_000;

const ms = (t: number) => `${t.toFixed(2)} ms`;
function time<T>(run: () => T, repeat = 1): { value: T; each: number } {
  let value = run();
  const t0 = performance.now();
  for (let i = 0; i < repeat; i++) value = run();
  return { value, each: (performance.now() - t0) / repeat };
}

export async function main(): Promise<void> {
  setLoggingEnabled(false);
  const categories = Array.from({ length: CATEGORIES }, (_, i) => new CategoryModel({ category_id: String(100 + i), category_name: `Kategori ${i}` }));
  const channels = Array.from({ length: CHANNELS }, (_, i) => new LiveStreamModel({ stream_id: String(1000 + i), name: `Kanal ${i}${i % 3 === 0 ? ' HD' : ''}`, category_id: String(100 + (i % CATEGORIES)) }));

  // Floor: the start-up's one pass that groups the full list by category.
  const group = time(() => {
    const byId = new Map<string, LiveStreamModel[]>();
    for (const c of channels) {
      const list = byId.get(c.category_id!);
      if (list) list.push(c);
      else byId.set(c.category_id!, [c]);
    }
    return byId;
  }, 5);
  const byId = group.value;
  const wait = async () => undefined;

  // Opening the tab: the first ten categories and each row's first ten channels.
  const open = time(() => {
    const s = new LivePageState({ categories: () => categories, channelsOf: (id) => byId.get(id), wait });
    return s.shownCategories.map((c) => s.firstChannelsOfCategory(c.category_id!)).length;
  }, 200);

  // Paging the tab to its end, ten categories per append (the 500 ms pause left out).
  const tab = new LivePageState({ categories: () => categories, channelsOf: (id) => byId.get(id), wait });
  let appends = 0;
  const t0 = performance.now();
  while (!tab.reachedEnd) {
    tab.appendNextCategories();
    appends++;
  }
  const pagingAll = performance.now() - t0;

  // The category page: a copy of the group, then a search; the first keystroke folds the names once.
  const category = categories[0];
  const content = new ContentState();
  for (const [id, list] of byId) content.liveByCategory.set(id, list);
  const page = time(() => {
    const opened = liveCategoryDetailPageState(category, () => content, { isTablet: () => false, haptic: () => undefined });
    opened.start();
    return opened;
  }, 200);
  const state = page.value;
  const first = time(() => state.filter('kanal 1'));
  const next = time(() => state.filter('kanal 12'), 200);

  // The live video screen: every 1 s redraw sorts a day of programmes again.
  const now = Math.floor(Date.now() / 1000);
  const day = (withIds: boolean) =>
    Array.from({ length: 48 }, (_, i) => new EpgListingModel({ id: withIds ? String(i) : null, start_timestamp: String(now - 3600 + i * 1800), stop_timestamp: String(now - 1800 + i * 1800) }));
  const sortDay = (list: EpgListingModel[]) => () => list.sort((a, b) => compareProgrammes(a, b)).length;
  resetPlayingNowMemo();
  const sorted = time(sortDay(day(true)), 200);
  const sortedNoIds = time(sortDay(day(false)), 200);

  console.log('Live pages (600 categories, 50,000 channels, in memory)');
  console.log(`  floor: the start-up's grouping pass over 50,000 channels   ${ms(group.each)}`);
  console.log(`  live tab open: 10 rows of 10 channels                       ${ms(open.each)}  (${(group.each / open.each).toFixed(0)}x below the floor)`);
  console.log(`  live tab paged to its end: ${appends} appends                   ${ms(pagingAll)} in all, ${ms(pagingAll / Math.max(1, appends))} each`);
  console.log(`  category page open (${byId.get(category.category_id!)!.length} channels copied)                   ${ms(page.each)}`);
  console.log(`  category search: first key (folds the names once)           ${ms(first.each)}, later keys ${ms(next.each)}`);
  console.log(`  guide redraw: sort a day of 48 programmes                   ${ms(sorted.each)} (ids, memo), ${ms(sortedNoIds.each)} (no ids)`);
}
