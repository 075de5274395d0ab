/*
 * Checks how a live category's channels are paged, searched and switched between views, without
 * drawing a page. The setup fills a store with one category, starts the state on fake timers and
 * returns it with a settings object the tests can change midway. The tests then send scroll
 * positions or search text, move the clock and compare what is shown with the flags for loading
 * and completeness.
 */
import { ContentState } from '@/data/iptv/contentState';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { APPEND_WAIT_MS } from '@/screens/categoryDetail/categoryDetailPageState';

import { liveCategoryDetailPageState } from './liveCategoryDetailPageState';

const category = new CategoryModel({ category_id: '103', category_name: 'Spor' });

/**
 * Fake timers go in before the state is made, so the waits it starts are under the test's control.
 * An empty name list leaves the category out of the store altogether, which is the unknown
 * category case. The tablet flag is read through a function, so changing the returned object takes
 * effect after the start.
 */
function setup(names: (string | null)[], tablet = false) {
  jest.useFakeTimers();
  const s = new ContentState();
  if (names.length > 0) s.liveByCategory.set('103', names.map((name, i) => new LiveStreamModel({ stream_id: String(i), name })));
  const env = { tablet, haptics: 0 };
  const state = liveCategoryDetailPageState(category, () => s, { isTablet: () => env.tablet, haptic: () => void env.haptics++ });
  state.start();
  return { state, env };
}

/**
 * The async form also lets pending promises run between timers, so code that follows an awaited
 * wait has finished by the time this resolves.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const numbered = (n: number) => Array.from({ length: n }, (_, i) => `Kanal ${i}`);
const end = { offset: 1000, maxExtent: 1000 };

afterEach(() => jest.useRealTimers());

describe('live category paging', () => {
  it('23 channels: 10, then 20 after 300 ms, then 23 and all shown; nothing more after that', async () => {
    const { state } = setup(numbered(23));
    expect([state.shownItems.length, state.allShown]).toEqual([10, false]);
    // The trigger sits at 80 % of the extent: 799 of 1000 does nothing, 800 starts the wait.
    state.onScroll({ offset: 799, maxExtent: 1000 });
    expect(state.isLoading).toBe(false);
    state.onScroll({ offset: 800, maxExtent: 1000 });
    // A second trigger during the wait must not add a page of its own; if it did, 23 channels
    // would be shown below and not 20.
    state.onScroll(end);
    await advance(APPEND_WAIT_MS - 1);
    expect(state.shownItems).toHaveLength(10);
    await advance(1);
    expect(state.shownItems).toHaveLength(20);
    state.onScroll(end);
    await advance(APPEND_WAIT_MS);
    expect([state.shownItems.length, state.allShown]).toEqual([23, true]);
    state.onScroll(end);
    expect(state.isLoading).toBe(false);
  });

  it('on a tablet only the button pages; a tablet turned to the TV width pages by scrolling again', async () => {
    const { state, env } = setup(numbered(30), true);
    state.onScroll(end);
    expect(state.isLoading).toBe(false);
    // Two presses in a row count as one: 20 of the 30 channels are shown afterwards, not 30.
    void state.loadMore();
    void state.loadMore();
    await advance(APPEND_WAIT_MS);
    expect(state.shownItems).toHaveLength(20);
    // The state was started as a tablet; scrolling works from here on because the width is asked
    // for again at the scroll.
    env.tablet = false;
    state.onScroll(end);
    await advance(APPEND_WAIT_MS);
    expect(state.shownItems).toHaveLength(30);
  });

  it('a page closed during the 300 ms wait appends nothing', async () => {
    const { state } = setup(numbered(23));
    void state.loadMore();
    state.dispose();
    await advance(APPEND_WAIT_MS);
    // Loading stays true because a disposed state is no longer updated at all, not even to end the
    // wait.
    expect([state.shownCount, state.shownItems.length, state.isLoading, state.allShown]).toEqual([10, 10, true, false]);
  });

  it('an unknown category is empty and all shown', () => {
    const { state } = setup([]);
    expect([state.shownItems.length, state.allShown]).toEqual([0, true]);
  });
});

describe('live category search', () => {
  // Of these 33 names 11 contain "spor" in some case. Eight of them come after the first 25 names,
  // so they can be found only if the search covers the whole category and not just the first page.
  // The null name checks that a channel without a name is passed over.
  const names = ['Spor 1', 'Haber', 'SPOR 2', null, 'Beyaz Sporlar', ...numbered(20), 'spor 4', 'Spor 5', 'Spor 6', 'Spor 7', 'Spor 8', 'Spor 9', 'Spor 10', 'Spor 11'];

  it('finds matches of the whole category 500 ms after the last key, up to the count paged in; clearing restores the page', async () => {
    const { state } = setup(names);
    state.onSearchChanged('sp');
    // The second key restarts the delay, so the 499 ms below count from here and the text "sp" is
    // never searched.
    state.onSearchChanged('spor');
    await advance(499);
    expect(state.searchText).toBe('');
    await advance(1);
    expect(state.shownItems.map((c) => c.name)).toEqual(['Spor 1', 'SPOR 2', 'Beyaz Sporlar', 'spor 4', 'Spor 5', 'Spor 6', 'Spor 7', 'Spor 8', 'Spor 9', 'Spor 10']);

    // Ten matches shown and an eleventh waiting: the tablet button stays.
    expect(state.allShown).toBe(false);
    // Paging during a search grows the window of matches; with every match shown it stops.
    void state.loadMore();
    await advance(APPEND_WAIT_MS);
    expect(state.shownItems).toHaveLength(11);
    expect(state.allShown).toBe(true);
    void state.loadMore();
    expect(state.isLoading).toBe(false);

    state.onSearchChanged('');
    await advance(500);
    expect(state.shownItems.map((c) => c.name).slice(0, 3)).toEqual(['Spor 1', 'Haber', 'SPOR 2']);
    // Paging during the search raised the count from 10 to 20, and clearing the text keeps that
    // count: 20 channels come back, not 10.
    expect(state.shownItems).toHaveLength(20);
  });

  it('a search pending when the page closes does nothing; the view toggle keeps channels and search', async () => {
    const { state, env } = setup(names);
    state.onSearchChanged('haber');
    await advance(500);
    state.toggleViewMode();
    // Exactly one channel matches "haber". The toggle gives one haptic tick and leaves both the
    // text and the match as they were.
    expect([state.isListMode, state.searchText, state.shownItems.length, env.haptics]).toEqual([true, 'haber', 1, 1]);
    state.onSearchChanged('spor');
    state.dispose();
    await advance(500);
    // The search for "spor" was still waiting at disposal, so the earlier text remains.
    expect(state.searchText).toBe('haber');
  });
});
