/*
 * Checks the paging, search and closing behaviour of the movie category state without rendering
 * anything. The helpers build a started state over an in-memory category, then drive it through
 * one append or one search. Jest's fake clock stands in for the 300 ms append wait and the 500 ms
 * search delay, so a test must advance it before awaiting a load.
 */
import { ContentState } from '@/data/iptv/contentState';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';

import { APPEND_WAIT_MS, movieCategoryDetailPageState } from './categoryDetailPageState';

const category = new CategoryModel({ category_id: '7', category_name: 'Aksiyon' });

function setup(names: (string | null)[], tablet = false) {
  const s = new ContentState();
  s.moviesByCategory.set('7', names.map((name, i) => VodStreamModel.fromJson({ stream_id: i, name })));
  const state = movieCategoryDetailPageState(category, () => s, { isTablet: () => tablet });
  state.start();
  return state;
}

const names = (state: { shownItems: VodStreamModel[] }) => state.shownItems.map((m) => m.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `loadMore` runs up to its wait before returning, so `isLoading` is already true and the timer
 * already exists here. Awaiting `done` before moving the fake clock would hang.
 */
async function page(state: ReturnType<typeof setup>) {
  const done = state.loadMore();
  expect(state.isLoading).toBe(true);
  jest.advanceTimersByTime(APPEND_WAIT_MS);
  await done;
}

async function search(state: ReturnType<typeof setup>, text: string) {
  state.onSearchChanged(text);
  jest.advanceTimersByTime(500);
}

describe('a category page', () => {
  it('shows 10, 20 and 25 of 25 items; everything is shown with the third page', async () => {
    const state = setup(Array.from({ length: 25 }, (_, i) => `Film ${i}`));
    const seen: [number, boolean][] = [[state.shownItems.length, state.allShown]];
    for (let i = 0; i < 2; i++) {
      await page(state);
      seen.push([state.shownItems.length, state.allShown]);
    }
    // The third page raises the limit to 30, but the slice ends at 25, which equals the category's
    // size and so counts as complete.
    expect(seen).toEqual([[10, false], [20, false], [25, true]]);
  });

  it('searches case-blind in the window, pages through the matches, and stops once every match is shown', async () => {
    // 30 items, every third one an "Aşk" title: 10 matches.
    const state = setup(Array.from({ length: 30 }, (_, i) => (i % 3 === 0 ? `AŞK ${i}` : i === 1 ? null : `Film ${i}`)));
    // The item at index 1 has a null name: the scan must skip it instead of calling `includes` on
    // it.
    await search(state, 'aşk');
    // Not Turkish lower-casing: "AŞK" lower-cases to "aşk" in any locale.
    expect(names(state)).toEqual(['AŞK 0', 'AŞK 3', 'AŞK 6', 'AŞK 9', 'AŞK 12', 'AŞK 15', 'AŞK 18', 'AŞK 21', 'AŞK 24', 'AŞK 27']);
    // Ten matches shown and no eleventh: the tablet button goes.
    expect(state.allShown).toBe(true);
    // Empty text bypasses name matching and slices the category again: 10 of 30, so more is left
    // to load.
    await search(state, '');
    expect(state.shownItems).toHaveLength(10);
    expect(state.allShown).toBe(false);
  });

  it('finds a dotted capital İ by a plain i, as the search page does', async () => {
    const state = setup(['İSTANBUL', 'Ankara', 'istanbul gecesi']);
    // Plain `toLowerCase` turns "İ" into "i" plus a combining dot, which "istanbul" would not
    // match; the folding has to remove that difference.
    await search(state, 'istanbul');
    expect(names(state)).toEqual(['İSTANBUL', 'istanbul gecesi']);
  });

  it('keeps a search that lands during the 300 ms wait and grows by up to ten matches', async () => {
    const state = setup(Array.from({ length: 40 }, (_, i) => (i % 2 === 0 ? `Yaz ${i}` : `Kış ${i}`)));
    const done = state.loadMore();
    // These 500 ms also pass the 300 ms wait, but the rest of `loadMore` is a microtask and runs
    // after the timer callbacks. The search therefore shows 10 matches first, then the append
    // widens the limit to 20 using the new text.
    await search(state, 'yaz');
    jest.advanceTimersByTime(APPEND_WAIT_MS);
    await done;
    expect(state.shownItems).toHaveLength(20);
    expect(state.shownItems.every((m) => m.name!.startsWith('Yaz'))).toBe(true);
    expect(state.allShown).toBe(true);
  });

  it('runs a burst of keystrokes once, with the last text', () => {
    const state = setup(['Ay', 'Ayna', 'Bay']);
    for (const text of ['a', 'ay', 'ayn']) {
      state.onSearchChanged(text);
      jest.advanceTimersByTime(100);
    }
    // Keystrokes fall at 0, 100 and 200 ms and the clock stands at 300, so nothing has run. The
    // last one is due at 700, which the next 400 ms reach exactly.
    expect(state.searchText).toBe('');
    jest.advanceTimersByTime(400);
    expect(names(state)).toEqual(['Ayna']);
  });

  it('loads nothing by scroll on the tablet, only by the button', async () => {
    const state = setup(Array.from({ length: 25 }, (_, i) => `Film ${i}`), true);
    // Offset 100 is past the threshold of 0.8 * 100 = 80, so the tablet check alone holds the load
    // back.
    state.onScroll({ offset: 100, maxExtent: 100 });
    expect(state.isLoading).toBe(false);
    await page(state);
    expect(state.shownItems).toHaveLength(20);
  });

  it('skips the append when the page closes during the wait, and an unknown category is empty and complete', async () => {
    const state = setup(Array.from({ length: 25 }, (_, i) => `Film ${i}`));
    const done = state.loadMore();
    // Disposing clears the timer and resolves the wait, so `done` settles; the `mounted` check
    // then leaves the window at 10.
    state.dispose();
    jest.advanceTimersByTime(APPEND_WAIT_MS);
    await done;
    expect(state.shownItems).toHaveLength(10);

    const other = movieCategoryDetailPageState(new CategoryModel({}), () => new ContentState(), { isTablet: () => false });
    other.start();
    expect([other.shownItems.length, other.allShown]).toEqual([0, true]);
  });
});
