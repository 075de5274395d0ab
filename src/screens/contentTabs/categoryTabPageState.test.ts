/*
 * Checks how the movies tab grows its list of category rows and when it stops. Every case fills a
 * ContentState in memory, hands it to a MoviePageState and feeds that scroll positions or direct
 * load calls. Loading is synchronous, so rows and flags can be read right after each call.
 */
import { ContentState } from '@/data/iptv/contentState';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType } from '@/data/iptv/models/categoryType';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';

import { MoviePageState } from './categoryTabPageState';

function service(categoryCount: number | null, itemsPerCategory = 12): ContentState {
  const s = new ContentState();
  if (categoryCount === null) return s;
  const categories = Array.from({ length: categoryCount }, (_, i) => new CategoryModel({ category_id: String(i), category_name: `Kategori ${i}` }));
  s.categories.set(CategoryType.getVodCategories, categories);
  // Item ids repeat from 0 in every group, so a test can tell groups apart by category id only.
  for (const c of categories) {
    s.moviesByCategory.set(c.category_id!, Array.from({ length: itemsPerCategory }, (_, j) => VodStreamModel.fromJson({ stream_id: j, name: `Film ${j}` })));
  }
  return s;
}

const started = (s: ContentState) => {
  const state = new MoviePageState(() => s);
  state.start();
  return state;
};

describe('the movies tab pages its categories', () => {
  it('shows 10, 20, 25 rows, then sets reachedEnd on the next trigger only', () => {
    // The first rows are there for the first draw, before the page has started.
    expect(new MoviePageState(() => service(25)).shownCategories).toHaveLength(10);
    const state = started(service(25));
    const counts = [state.shownCategories.length];
    // With 25 categories the second load takes slice(20, 30), which holds five rows. The third
    // finds shownCount 30 past the length, adds nothing and sets reachedEnd.
    for (let i = 0; i < 3; i++) {
      state.loadMoreCategories();
      counts.push(state.shownCategories.length);
    }
    expect(counts).toEqual([10, 20, 25, 25]);
    expect(state.reachedEnd).toBe(true);
    expect(state.shownCategories.map((c) => c.category_id)).toEqual(Array.from({ length: 25 }, (_, i) => String(i)));
  });

  it.each([
    ['no categories of the kind', null],
    ['ten categories', 10],
  ])('with %s the first trigger sets reachedEnd', (_, count) => {
    const state = started(service(count));
    // An unscrollable page still triggers, because 0 >= 0.6 * 0 holds.
    state.onScroll({ offset: 0, maxExtent: 0 });
    expect(state.reachedEnd).toBe(true);
    expect(state.isLoading).toBe(false);
  });

  it('takes the 60 % scroll mark and a strip at its right end as triggers', () => {
    const state = started(service(40));
    state.onScroll({ offset: 59, maxExtent: 100 });
    expect(state.shownCategories).toHaveLength(10);
    state.onScroll({ offset: 60, maxExtent: 100 });
    expect(state.shownCategories).toHaveLength(20);
    // Halfway along a strip does nothing: this handler needs the full extent, not 60 %.
    expect(state.onScrollNotification({ offset: 200, maxExtent: 400 })).toBe(false);
    expect(state.onScrollNotification({ offset: 400, maxExtent: 400 })).toBe(true);
    expect(state.shownCategories).toHaveLength(30);
  });

  it('cuts each row to the first ten items of its group; an unknown id gives an empty row', () => {
    const state = started(service(3, 25));
    expect(state.firstMoviesOfCategory('1')).toHaveLength(10);
    // A null id matches no group and must give an empty array, never undefined.
    expect(state.firstMoviesOfCategory(null)).toEqual([]);
  });
});
