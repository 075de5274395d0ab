/*
 * Tests how the series page state copes with answers that come late, fail or hold no detail. A
 * hand-operated repository keeps its promises open until a test releases them, so leaving the page
 * can be placed before or after an answer. The checks centre on the seasons, the life of the tab
 * controller and the rule that a closed page no longer changes.
 */
import type { ContentDetail } from '@/data/iptv/details/contentDetails';
import { SeriesDetailModel } from '@/data/iptv/models/seriesDetailModels';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';

import type { DetailRepository } from '../detailPageState';
import { SeriesDetailPageState } from './seriesDetailPageState';

setDevLog(new MemoryDevLog());

/**
 * The listed season "x" has no episodes under its key, which shows that seasons come from the
 * episode keys. Key "2" holds an empty list and must still become a season.
 */
const detail = SeriesDetailModel.fromJson({
  seasons: [{ id: 'x', name: 'Başka' }],
  info: { name: 'Dizi' },
  episodes: { '0': [{ id: '1', title: 'Pilot' }], '2': [], '1': [{ id: '2' }] },
});

/** A repository whose answers the test releases by hand. */
function gatedRepository() {
  // Assigned only when the repository method is called, so the page must have started before a
  // test releases an answer.
  let releaseDetail!: (answer: ContentDetail | Error) => void;
  let releaseFavourites!: (list: string[]) => void;
  const repository: DetailRepository = {
    getContentDetail: () => new Promise((resolve, reject) => (releaseDetail = (a) => (a instanceof Error ? reject(a) : resolve(a)))),
    getFavorites: () => new Promise((resolve) => (releaseFavourites = resolve)),
    toggleFavorite: async () => [],
  };
  // Wrapped in functions because the release callbacks are still unset at this point and must be
  // looked up at call time.
  return { repository, detail: (a: ContentDetail | Error) => releaseDetail(a), favourites: (l: string[]) => releaseFavourites(l) };
}

/**
 * A zero timer fires after the promise callbacks already waiting, so the state has handled a
 * released answer by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function pageOn(repository: DetailRepository) {
  const state = new SeriesDetailPageState(SeriesModel.fromJson({ series_id: 9, category_id: 4, name: 'Liste' }), { repository: () => repository, toast: () => undefined });
  state.start();
  return state;
}

describe('the series page state', () => {
  it('makes one season per episode key, in key order, whatever the answer lists as seasons', async () => {
    const gate = gatedRepository();
    const state = pageOn(gate.repository);
    gate.detail({ series: detail, movie: null });
    await flush();
    // The favourites are never released here, so the seasons do not wait for them.
    expect(state.seasons.map((s) => [s.id, s.name, s.season_number])).toEqual([
      ['0', '0', '0'],
      ['1', '1', '1'],
      ['2', '2', '2'],
    ]);
    expect(state.seasonTabController?.length).toBe(3);
    expect(state.episodesOf(state.seasons[2])).toEqual([]);
  });

  it.each([
    ['before the load ends', async (_g: ReturnType<typeof gatedRepository>) => undefined],
    ['after a failed load', async (g: ReturnType<typeof gatedRepository>) => g.detail(new Error('store broken'))],
    ['after a load without a detail', async (g: ReturnType<typeof gatedRepository>) => g.detail({ series: null, movie: null })],
  ])('can be left %s without touching a tab controller', async (_, step) => {
    const gate = gatedRepository();
    const state = pageOn(gate.repository);
    await step(gate);
    await flush();
    expect(() => state.dispose()).not.toThrow();
    expect(state.seasonTabController).toBeNull();
  });

  it('releases its controller once, and a load that ends after leaving makes none', async () => {
    const gate = gatedRepository();
    const loaded = pageOn(gate.repository);
    gate.detail({ series: detail, movie: null });
    await flush();
    const controller = loaded.seasonTabController!;
    loaded.dispose();
    expect(controller.isDisposed).toBe(true);

    const late = gatedRepository();
    const left = pageOn(late.repository);
    // Leaves while the detail is still pending; the answer below must then create neither details
    // nor a controller.
    left.dispose();
    late.detail({ series: detail, movie: null });
    await flush();
    expect(left.seasonTabController).toBeNull();
    expect(left.details).toBeUndefined();
  });

  it('drops a favourite answer that arrives after the page closed', async () => {
    const gate = gatedRepository();
    const state = pageOn(gate.repository);
    gate.detail({ series: detail, movie: null });
    await flush();
    // Taken after the load has settled, so any later change to the state would show up as a
    // different number.
    const version = state.version;
    state.dispose();
    // Category 4 and series 9 are the list item's own IDs, so this entry would matter if the
    // closed page still accepted it.
    gate.favourites(['4,9']);
    await flush();
    expect([state.isFavourite, state.version]).toEqual([false, version]);
  });
});
