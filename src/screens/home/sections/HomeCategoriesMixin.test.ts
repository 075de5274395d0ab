/*
 * Checks how a home-section list loads its stored text, saves itself, falls back to defaults and
 * reorders, against an in-memory preferences store. A helper builds a section state with defaults
 * already set, together with a host that counts updates and an array that records published id
 * lists. Tests seed the store or change items directly, run a load, save or reorder, then compare
 * the list, events, update count, stored text and log lines. The store and the log are module
 * variables replaced before each test, so nothing stored or logged carries over from one test to
 * the next.
 */
import { setDevLog } from '@/platform/devLog';
import { FakePreferencesStore } from '@/platform/preferencesStore.fake';
import { setPreferencesStore } from '@/platform/preferencesStore';

import { dropPositionOf, HOME_CATEGORIES_KEY, HomeCategoriesMixin, reorderCategories } from './HomeCategoriesMixin';
import { defaultHomeCategories } from './HomeCategoryItem';

/**
 * Written out by hand instead of read from the section table, so a renamed id or a changed default
 * order makes these tests fail.
 */
const DEFAULT_IDS = ['last_watched_live', 'live', 'series', 'movies', 'recently_added_series', 'recently_added_movies'];

let prefs: FakePreferencesStore;
let log: string[];

/**
 * Stands in for the page state: each `setState` call adds one to `updates` and then runs the
 * change if there is one, so a bare redraw counts too. Setting `shown` to false mimics a page that
 * has gone away.
 */
function host() {
  const h = { updates: 0, shown: true, setState: (change?: () => void) => ((h.updates += 1), change?.()), isShown: () => h.shown };
  return h;
}

/**
 * `setDefaultCategories` runs before the listener is attached and already costs one host update,
 * so tests that count updates read `h.updates` first and compare against that.
 */
function mixin() {
  const h = host();
  const m = new HomeCategoriesMixin(h);
  m.setDefaultCategories();
  const events: string[][] = [];
  m.categoriesStream.listen((list) => {
    expect(list).toBe(m.categories);
    // The ids are copied at the moment of the event, because the event is the live list and a
    // later sort or move would otherwise change what was recorded.
    events.push(list.map((i) => i.id));
  });
  return { m, h, events };
}

/**
 * One string per item, such as `live:h:4` for a hidden section with order 4, so a single
 * comparison covers position, visibility and order.
 */
const state = (m: HomeCategoriesMixin) => m.categories.map((i) => `${i.id}:${i.isVisible ? 'v' : 'h'}:${i.order}`);

beforeEach(() => {
  prefs = new FakePreferencesStore();
  setPreferencesStore(prefs);
  log = [];
  setDevLog({ write: (line: string) => void log.push(line) });
});

describe('reading the stored sections', () => {
  it('leaves the defaults and publishes nothing when nothing is stored', async () => {
    const { m, h, events } = mixin();
    const before = h.updates;
    await m.loadSavedCategories();
    expect(m.categories.map((i) => i.id)).toEqual(DEFAULT_IDS);
    expect(m.categories.every((i) => i.isVisible)).toBe(true);
    expect(events).toEqual([]);
    // The one extra update is the bare `setState` that ends a load while the page is shown; it
    // comes even when no text was stored.
    expect(h.updates).toBe(before + 1);
  });

  // Each row holds a name, the stored elements and the expected state. In the first, `live` takes
  // order 4 and ties with `recently_added_series`, which kept its default 4; the stable sort
  // leaves `live` ahead because it stood earlier in the list. In the third, order 2.5 is no
  // integer, so `last_watched_live` gets its index 0.
  it.each([
    [
      'missing sections keep their defaults and stay before later ones on a tie; unknown ids are dropped',
      [{ id: 'movies', isVisible: true, order: 0 }, { id: 'live', isVisible: false, order: 4 }, { id: 'sports', isVisible: true, order: 1 }],
      ['last_watched_live:v:0', 'movies:v:0', 'series:v:2', 'live:h:4', 'recently_added_series:v:4', 'recently_added_movies:v:5'],
    ],
    [
      'a missing isVisible hides; an order given as text is taken',
      [{ id: 'movies', order: '1' }],
      ['last_watched_live:v:0', 'live:v:1', 'movies:h:1', 'series:v:2', 'recently_added_series:v:4', 'recently_added_movies:v:5'],
    ],
    [
      'isVisible as the text TRUE shows, as the number 1 hides; a fractional or missing order falls back to the index',
      [{ id: 'last_watched_live', isVisible: 'TRUE', order: 2.5 }, { id: 'live', isVisible: 1 }],
      ['last_watched_live:v:0', 'live:h:1', 'series:v:2', 'movies:v:3', 'recently_added_series:v:4', 'recently_added_movies:v:5'],
    ],
    [
      'of two elements with one id the later wins',
      [{ id: 'live', isVisible: true, order: 0 }, { id: 'live', isVisible: false, order: 9 }],
      ['last_watched_live:v:0', 'series:v:2', 'movies:v:3', 'recently_added_series:v:4', 'recently_added_movies:v:5', 'live:h:9'],
    ],
  ])('%s', async (_name, stored, expected) => {
    prefs.values.set(HOME_CATEGORIES_KEY, JSON.stringify(stored));
    const { m, events } = mixin();
    await m.loadSavedCategories();
    expect(state(m)).toEqual(expected);
    expect(events).toHaveLength(1);
  });

  it('an empty stored list changes nothing but still publishes', async () => {
    prefs.values.set(HOME_CATEGORIES_KEY, '[]');
    const { m, events } = mixin();
    await m.loadSavedCategories();
    expect(m.categories.map((i) => i.id)).toEqual(DEFAULT_IDS);
    expect(events).toEqual([DEFAULT_IDS]);
  });

  it.each([['not JSON', '{oops'], ['not a list', '{"id":"live"}'], ['a non-map element', '[{"id":"live","isVisible":false,"order":5}, 3]']])(
    'a stored value that is %s shows every section in the current order and logs',
    async (_name, text) => {
      prefs.values.set(HOME_CATEGORIES_KEY, text);
      const { m, events } = mixin();
      // Hidden and given order 7 beforehand, so the expected `live:v:1` proves that the fallback
      // rewrites both fields. The order comes from the item's place in the list, which the failed
      // load did not sort.
      m.categories[1].isVisible = false;
      m.categories[1].order = 7;
      await m.loadSavedCategories();
      expect(state(m)).toEqual(DEFAULT_IDS.map((id, i) => `${id}:v:${i}`));
      expect(events).toHaveLength(1);
      expect(log.some((l) => l.startsWith('Kategori yükleme hatası: '))).toBe(true);
    },
  );

  it('a load that ends after dispose publishes nothing and updates nothing', async () => {
    prefs.values.set(HOME_CATEGORIES_KEY, '[{"id":"live","isVisible":false,"order":0}]');
    const { m, h, events } = mixin();
    const loading = m.loadSavedCategories();
    // The load is still waiting for the preferences here, so its remaining steps run against a
    // closed stream and a host that is no longer shown.
    m.dispose();
    h.shown = false;
    const before = h.updates;
    await loading;
    expect(events).toEqual([]);
    expect(h.updates).toBe(before);
  });
});

describe('saving', () => {
  it('writes exactly id, isVisible, order in list order, and reads back the same', async () => {
    const { m, events } = mixin();
    // Drop position 6 becomes index 5 once the row is removed, so `last_watched_live` ends last
    // and `live` moves to index 0, where the next line hides it.
    reorderCategories(m.categories, 0, 6);
    m.categories[0].isVisible = false;
    expect(await m.saveCategories()).toBe(true);
    const stored = prefs.values.get(HOME_CATEGORIES_KEY) as string;
    expect(stored.startsWith('[{"id":"live","isVisible":false,"order":0},{"id":"series","isVisible":true,"order":1}')).toBe(true);
    expect(JSON.parse(stored).map((e: { order: number }) => e.order)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(events).toHaveLength(1);

    // A second state with fresh defaults reads the same store, so equality shows that the written
    // text alone restores order and visibility.
    const again = mixin().m;
    await again.loadSavedCategories();
    expect(state(again)).toEqual(state(m));
  });

  it('a failed write is logged, answers false and keeps the published change', async () => {
    const { m, events } = mixin();
    prefs.fail('write');
    m.categories[2].isVisible = false;
    expect(await m.saveCategories()).toBe(false);
    // Publishing comes before the write, so listeners have already received the change when the
    // write fails.
    expect(events).toHaveLength(1);
    expect(m.categories[2].isVisible).toBe(false);
    expect(prefs.values.has(HOME_CATEGORIES_KEY)).toBe(false);
    expect(log.some((l) => l.startsWith('Kategori kaydetme hatası: '))).toBe(true);
  });

  it('overlapping saves leave the latest list stored', async () => {
    const { m } = mixin();
    m.categories[0].isVisible = false;
    const first = m.saveCategories();
    // The first save has paused before encoding its list, so this second change is in place before
    // either save writes.
    m.categories[1].isVisible = false;
    await Promise.all([first, m.saveCategories()]);
    const stored = JSON.parse(prefs.values.get(HOME_CATEGORIES_KEY) as string);
    expect(stored.slice(0, 2).map((e: { isVisible: boolean }) => e.isVisible)).toEqual([false, false]);
  });
});

describe('defaults and changes', () => {
  it('the default table: six new visible items in order 0 to 5, and the state marked changed once', () => {
    const { m, h } = mixin();
    const first = m.categories;
    expect(m.hasChanges).toBe(true);
    expect(m.categories.map((i) => [i.id, i.title, i.order, i.isVisible])).toEqual([
      ['last_watched_live', 'Son İzlenen Kanallar', 0, true],
      ['live', 'Canlı Yayınlar', 1, true],
      ['series', 'Diziler', 2, true],
      ['movies', 'Filmler', 3, true],
      ['recently_added_series', 'Son Eklenen Bölümler', 4, true],
      ['recently_added_movies', 'Son Eklenen Filmler', 5, true],
    ]);
    const updates = h.updates;
    m.setDefaultCategories();
    expect(m.categories).not.toBe(first);
    expect(m.categories[0]).not.toBe(first[0]);
    // The second reset replaces the list and its items, but the state is already marked changed,
    // so the host is not asked for another update.
    expect(h.updates).toBe(updates);
  });

  // From 0 to drop position 3 the target is 3 - 1 = 2, as removing the row shifts the later ones
  // up; moving from 5 to 0 needs no such correction.
  it.each([
    // [old, drop position before removal, resulting order]
    [0, 3, ['live', 'series', 'last_watched_live', 'movies', 'recently_added_series', 'recently_added_movies']],
    [0, 6, ['live', 'series', 'movies', 'recently_added_series', 'recently_added_movies', 'last_watched_live']],
    [5, 0, ['recently_added_movies', 'last_watched_live', 'live', 'series', 'movies', 'recently_added_series']],
    [2, 2, DEFAULT_IDS],
  ])('reorder %i to drop position %i', (from, to, expected) => {
    const items = defaultHomeCategories();
    reorderCategories(items, from as number, to as number);
    expect(items.map((i) => i.id)).toEqual(expected);
    expect(items.map((i) => i.order)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // Tries all 36 pairs. Moving 1 to 3 gives drop position 4, which the reorder turns back into
  // index 3; moving 3 to 1 passes 1 through unchanged.
  it("the list library's final index maps to the same move", () => {
    for (let from = 0; from < 6; from++) {
      for (let to = 0; to < 6; to++) {
        const items = defaultHomeCategories();
        reorderCategories(items, from, dropPositionOf(from, to));
        const expected = [...DEFAULT_IDS];
        // The inner `splice` removes the id before the outer one inserts it, so `to` counts in the
        // shortened list and is the final index.
        expected.splice(to, 0, expected.splice(from, 1)[0]);
        expect(items.map((i) => i.id)).toEqual(expected);
      }
    }
  });
});
