/*
 * Fills a ContentState with generated movies, without server or network, and drives the two page
 * states as a user would: opening, paging to the end and typing a search. The groups must be built
 * before either page starts, since both read them through the function they are given. The import
 * of nodeResolve is there for its side effects and stays first because modules are evaluated in
 * import order.
 */
import './nodeResolve';

import { generateCategories, generateItems } from '../servers/data/iptvContent';

import { movieCategoryDetailPageState } from '@/screens/categoryDetail/categoryDetailPageState';
import { MoviePageState } from '@/screens/contentTabs/categoryTabPageState';
import { ContentState } from '@/data/iptv/contentState';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType } from '@/data/iptv/models/categoryType';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';

// The movies tab and the biggest movie category page on the large account, from the groups the
// start-up builds: every page of rows, every page of a category and each keystroke of a search,
// against a floor measured in the same run (a plain lower-cased scan of the category's names).

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (t: number) => `${t.toFixed(3)} ms`;
/**
 * Measures synchronous work only: a promise returned by `run` would not be awaited, and its result
 * is dropped.
 */
const time = (run: () => void) => {
  const t0 = performance.now();
  run();
  return performance.now() - t0;
};

export function main(): void {
  const s = new ContentState();
  const categories = generateCategories('vod', 'large', false).map((c) => CategoryModel.fromJson(c));
  s.categories.set(CategoryType.getVodCategories, categories);
  s.allContent.movies = generateItems('vod', 'large', false, 'http://img').map((m) => VodStreamModel.fromJson(m));
  // Series and live get empty category lists, so the grouping below has only movies to work on.
  s.categories.set(CategoryType.getSeriesCategories, []);
  s.categories.set(CategoryType.getLiveCategories, []);
  s.groupContentByCategory();
  console.log(`Movies tab and category page: ${s.allContent.movies.length} movies in ${categories.length} categories`);

  const tab = new MoviePageState(() => s);
  // Includes asking for the first movies of each shown row, as opening the tab needs both.
  const opened = time(() => {
    tab.start();
    for (const c of tab.shownCategories) tab.firstMoviesOfCategory(c.category_id);
  });
  const pages: number[] = [];
  while (!tab.reachedEnd) pages.push(time(() => {
    // Only rows added by this page are asked for: going from 10 to 20 shown categories, the slice
    // from 10 gives the 10 new ones.
    const before = tab.shownCategories.length;
    tab.loadMoreCategories();
    for (const c of tab.shownCategories.slice(before)) tab.firstMoviesOfCategory(c.category_id);
  }));
  console.log(`  tab: first 10 rows ${ms(opened)}; ${pages.length} further pages, median ${ms(median(pages))}, slowest ${ms(Math.max(...pages))}`);

  // A category without a group counts as 0, and on a tie the earlier one is kept.
  const biggest = categories.reduce((a, b) => ((s.moviesByCategory.get(a.category_id!)?.length ?? 0) >= (s.moviesByCategory.get(b.category_id!)?.length ?? 0) ? a : b));
  const size = s.moviesByCategory.get(biggest.category_id!)!.length;
  const page = movieCategoryDetailPageState(biggest, () => s, { isTablet: () => false });
  const start = time(() => page.start());
  const grow: number[] = [];
  // Pages through the whole category first, timing each step until nothing is left to show.
  while (!page.allShown) grow.push(time(() => page.appendNextPage()));
  const typed = 'film 12';
  const keys: number[] = [];
  const floors: number[] = [];
  // Collected before the timing, so the floor pays only for lower-casing and searching. A missing
  // name becomes an empty text.
  const names = page.allItems.map((m) => m.name ?? '');
  // Every round types the seven characters one by one, from "f" to "film 12", so 20 rounds give
  // 140 timings for the page and as many for the floor.
  for (let round = 0; round < 20; round++) {
    for (let i = 1; i <= typed.length; i++) {
      const text = typed.slice(0, i);
      keys.push(time(() => page.filter(text)));
      floors.push(time(() => {
        const needle = text.toLowerCase();
        let n = 0;
        for (const name of names) if (name.toLowerCase().includes(needle)) n++;
        return n;
      }));
    }
  }
  console.log(`  category "${biggest.category_name}" (${size} movies): opened in ${ms(start)}; ${grow.length} pages, median ${ms(median(grow))}`);
  console.log(`  search per keystroke: median ${ms(median(keys))}, slowest ${ms(Math.max(...keys))}; floor (lower-case scan of every name) median ${ms(median(floors))}`);
}

main();
