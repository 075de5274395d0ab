/*
 * Checks the live tab's paging with a hand-made services object in place of the app's store.
 * Scroll positions are sent to the state's two handlers, fake time is moved past the append pause,
 * and the number of shown categories is compared with the loading and end flags.
 */
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';

import { CATEGORY_APPEND_PAUSE_MS, LivePageState } from './livePageState';

/**
 * Ids count up from 100, so 25 categories end at 124.
 */
const categories = (n: number) => Array.from({ length: n }, (_, i) => new CategoryModel({ category_id: String(100 + i), category_name: `Kategori ${i}` }));

function setup(count: number) {
  jest.useFakeTimers();
  const list = categories(count);
  // Category 100 alone has a group, with 14 channels so that the cut to ten shows; 101 has none.
  const channels = new Map([['100', Array.from({ length: 14 }, (_, i) => new LiveStreamModel({ stream_id: String(i) }))]]);
  const state = new LivePageState({
    categories: () => list,
    channelsOf: (id) => channels.get(id),
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
  });
  state.start();
  return state;
}

const names = (s: LivePageState) => s.shownCategories.length;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

afterEach(() => jest.useRealTimers());

describe('live tab paging', () => {
  it('with 25 categories: 10, then 20 after 500 ms (one append for a burst of triggers), then 25, then the end', async () => {
    const s = setup(25);
    expect(names(s)).toBe(10);
    // Exactly 60 % of 1000, so this one starts the append. The next two calls fall within its
    // pause and are ignored.
    s.onScroll({ offset: 600, maxExtent: 1000 });
    s.onScroll({ offset: 700, maxExtent: 1000 });
    expect(s.onScrollNotification({ offset: 1000, maxExtent: 1000 })).toBe(false);
    expect(s.isLoading).toBe(true);
    await advance(CATEGORY_APPEND_PAUSE_MS - 1);
    expect(names(s)).toBe(10);
    await advance(1);
    expect(names(s)).toBe(20);
    expect(s.isLoading).toBe(false);

    s.onScroll({ offset: 599, maxExtent: 1000 });
    expect(s.isLoading).toBe(false);
    expect(s.onScrollNotification({ offset: 1000, maxExtent: 1000 })).toBe(true);
    await advance(CATEGORY_APPEND_PAUSE_MS);
    expect(s.shownCategories.slice(-5).map((c) => c.category_id)).toEqual(['120', '121', '122', '123', '124']);

    // After two appends the count stands at 30 though 25 are shown. The end is set only by this
    // third trigger, which finds 30 not below 25 and adds nothing.
    s.onScroll({ offset: 1000, maxExtent: 1000 });
    await advance(CATEGORY_APPEND_PAUSE_MS);
    expect(s.reachedEnd).toBe(true);
    expect(names(s)).toBe(25);
    s.onScroll({ offset: 1000, maxExtent: 1000 });
    expect(s.isLoading).toBe(false);
  });

  it('with 10 or fewer, or none, the first trigger only shows the spinner and then sets the end', async () => {
    for (const count of [0, 10]) {
      const s = setup(count);
      // With no extent, 0 is at least 60 % of 0, so a page too short to scroll triggers as well.
      // The count of 10 is not below 0 or 10 categories, hence the end.
      s.onScroll({ offset: 0, maxExtent: 0 });
      expect(s.isLoading).toBe(true);
      await advance(CATEGORY_APPEND_PAUSE_MS);
      expect([names(s), s.reachedEnd, s.isLoading]).toEqual([count, true, false]);
    }
  });

  it('makes no update when the page closes during the pause', async () => {
    const s = setup(25);
    s.onScroll({ offset: 1000, maxExtent: 1000 });
    // The pause still runs out, but the state sees that it is no longer mounted and returns before
    // appending.
    s.dispose();
    await advance(CATEGORY_APPEND_PAUSE_MS);
    expect(names(s)).toBe(10);
  });

  it('gives a row the first ten channels of its group, none for an id without one', () => {
    const s = setup(2);
    expect(s.firstChannelsOfCategory('100')).toHaveLength(10);
    expect(s.firstChannelsOfCategory('101')).toEqual([]);
  });
});
