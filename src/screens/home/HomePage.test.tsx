/*
 * Exercises the home page over an in-memory repository, preference store and log: which sections
 * show and in what order, how the last-watched row reloads and survives failures, and how
 * promotions become cards. The app state, preferences and log are rebuilt before each test and
 * shared through module variables. A rendering test first installs the repository and content,
 * then renders, and may then change the store or fire events before it compares what is on screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetAppStateForTests, type TestAppState } from '@/main/testKit';
import { FlavorConfig } from '@/core/flavorConfig';
import type { IpTvRepository } from '@/data/iptv/ipTvRepository';
import { CategoryType } from '@/data/iptv/models/categoryType';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { FakePreferencesStore } from '@/platform/preferencesStore.fake';
import { setPreferencesStore } from '@/platform/preferencesStore';

import { PromotionsResponse } from '@/data/backend/models';

import { homePromotions } from './components/HomePromotionsSection';
import { HomePage } from './HomePage';
import { HOME_CATEGORIES_KEY, HomeCategoriesMixin } from './sections/HomeCategoriesMixin';

const Stack = createStackNavigator();

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * Listed in the default top-to-bottom order, so the array is both the set to search for and the
 * expected result when no choice is saved.
 */
const SECTION_IDS = ['home.lastWatched', 'home.live', 'home.series', 'home.movies', 'home.recentSeries', 'home.recentMovies'];

let service: TestAppState;
let prefs: FakePreferencesStore;
let log: MemoryDevLog;

/** A repository whose last-watched list lives in memory; failures switch on per call. */
function fakeRepository(initial: LiveStreamModel[]) {
  // The copy lets a test push to or inspect the stored list without touching the array it passed
  // in.
  const stored = [...initial];
  const calls = { read: 0, remove: 0 };
  const fail = { read: false, remove: false };
  const repository = {
    getLastWatchedChannels: async () => {
      calls.read += 1;
      if (fail.read) throw new Error('okunamadı');
      const list = [...stored];
      // A read also puts its list into the app state, which removal doesn't do. After a removal
      // that works and a read that throws, the app state therefore still holds the longer list.
      service.lastWatched.set(CategoryType.getLiveCategories, list);
      return list;
    },
    removeLastWatchedChannel: async (channel: LiveStreamModel) => {
      calls.remove += 1;
      if (fail.remove) throw new Error('yazılamadı');
      // Ids are compared, not objects; a channel no longer stored gives -1 and leaves the list
      // alone.
      const at = stored.findIndex((c) => c.stream_id === channel.stream_id);
      if (at >= 0) stored.splice(at, 1);
      return [...stored];
    },
    getEpg: async () => [],
    api: { fetchEpg: async () => [] },
  };
  // Uses the module variable set in beforeEach, so this helper is called inside a test and before
  // the page renders.
  service.repository = repository as unknown as IpTvRepository;
  return { stored, calls, fail };
}

const channel = (id: number) => new LiveStreamModel({ stream_id: String(id), name: `Kanal ${id}`, category_id: '1' });

function fillContent(movies = 3) {
  service.allContent = {
    live: [channel(1), channel(2)],
    series: [SeriesModel.fromJson({ series_id: 7, name: 'Dizi' })],
    movies: Array.from({ length: movies }, (_, i) => VodStreamModel.fromJson({ stream_id: 100 + i, name: `Film ${i}` })),
  };
  service.recentlyAddedMovies = [VodStreamModel.fromJson({ stream_id: 900, name: 'Yeni Film' })];
  service.recentlyAddedSeries = [SeriesModel.fromJson({ series_id: 901, name: 'Yeni Dizi' })];
}

async function renderHome() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Two turns, because loads that finish in the first can start work that settles in the second.
  await flush();
  await flush();
}

/** The section rows on screen, top to bottom. */
const shownSections = () => SECTION_IDS.filter((id) => screen.queryByTestId(id) !== null).sort((a, b) => order(a) - order(b));
function order(id: string): number {
  const all = JSON.stringify(screen.toJSON());
  // The position of the id in the serialised tree serves as its place on screen. The closing quote
  // in the search keeps "home.live" from matching a longer id such as "home.live.header".
  return all.indexOf(`"testID":"${id}"`);
}

beforeAll(() => {
  FlavorConfig.initialize();
});

beforeEach(() => {
  service = resetAppStateForTests();
  prefs = new FakePreferencesStore();
  setPreferencesStore(prefs);
  log = new MemoryDevLog();
  setDevLog(log);
});

describe('home sections', () => {
  it('with no saved choice shows all six in the default order', async () => {
    fakeRepository([channel(1)]);
    fillContent();
    await renderHome();
    expect(shownSections()).toEqual(SECTION_IDS);
    expect(screen.getByText(`${FlavorConfig.instance.appName}'deki Yeni Bölümler`)).toBeTruthy();
  });

  it('follows the stored order and leaves hidden sections out, down to none', async () => {
    fakeRepository([channel(1)]);
    fillContent();
    // Written before rendering, so the page finds the choice on its first load. Of six entries
    // live and recently added series are hidden, so the orders 0, 2, 3 and 5 remain and give
    // movies, last watched, series, recent movies.
    prefs.values.set(
      HOME_CATEGORIES_KEY,
      JSON.stringify([
        { id: 'movies', isVisible: true, order: 0 },
        { id: 'live', isVisible: false, order: 1 },
        { id: 'last_watched_live', isVisible: true, order: 2 },
        { id: 'series', isVisible: true, order: 3 },
        { id: 'recently_added_series', isVisible: false, order: 4 },
        { id: 'recently_added_movies', isVisible: true, order: 5 },
      ]),
    );
    await renderHome();
    expect(shownSections()).toEqual(['home.movies', 'home.lastWatched', 'home.series', 'home.recentMovies']);

    // Another page saves "all hidden": home follows at once, with one load and no more.
    const editor = new HomeCategoriesMixin({ setState: (c) => c?.(), isShown: () => true });
    editor.setDefaultCategories();
    editor.categories.forEach((item) => (item.isVisible = false));
    // Taken after the editor is set up, so the difference counts just the reads caused by the
    // save.
    const before = prefs.reads;
    await act(async () => void (await editor.saveCategories()));
    await flush();
    expect(shownSections()).toEqual([]);
    expect(prefs.reads).toBe(before + 1);
    expect(screen.getByTestId('home.page')).toBeTruthy();
    // A reload that triggered another would raise the count during these idle turns.
    const afterSave = prefs.reads;
    await flush();
    await flush();
    expect(prefs.reads).toBe(afterSave);
  });

  it('shows at most ten movies', async () => {
    fakeRepository([]);
    fillContent(500);
    await renderHome();
    // Rows below the first screen draw their cards a frame or more after the page.
    expect(await screen.findByTestId('home.movies.card.9')).toBeTruthy();
    // Absence is checked once card 9, the tenth, is there; asked earlier it would also pass for a
    // row not drawn yet.
    expect(screen.queryByTestId('home.movies.card.10')).toBeNull();
  });
});

describe('last watched', () => {
  it('is hidden while empty, and reloads on a live refresh event only, without looping', async () => {
    const repo = fakeRepository([]);
    fillContent();
    await renderHome();
    expect(screen.queryByTestId('home.lastWatched')).toBeNull();
    // The number of reads during start-up is taken as the baseline rather than assumed.
    const settled = repo.calls.read;

    // Goes into the store behind the page's back, so the new card can appear only after a reload.
    repo.stored.push(channel(5));
    await act(async () => service.contentRefreshStream.add(CategoryType.getVodCategories));
    await flush();
    expect(repo.calls.read).toBe(settled);
    expect(screen.queryByTestId('home.lastWatched')).toBeNull();

    await act(async () => service.contentRefreshStream.add(CategoryType.getLiveCategories));
    await flush();
    await flush();
    expect(repo.calls.read).toBe(settled + 1);
    expect(screen.getByText('Kanal 5')).toBeTruthy();
  });

  it('removes a card, and keeps the row as it was when the removal or the reload fails', async () => {
    const repo = fakeRepository([channel(1), channel(2)]);
    fillContent();
    await renderHome();
    expect(screen.getByTestId('home.lastWatched.card.1')).toBeTruthy();

    repo.fail.remove = true;
    await act(async () => fireEvent.press(screen.getByTestId('home.lastWatched.remove.0')));
    await flush();
    expect(screen.getByTestId('home.lastWatched.card.1')).toBeTruthy();

    repo.fail.remove = false;
    // Now the removal succeeds and the reload after it fails: the store holds just channel 2 while
    // the row still shows both.
    repo.fail.read = true;
    await act(async () => fireEvent.press(screen.getByTestId('home.lastWatched.remove.0')));
    await flush();
    expect(repo.stored.map((c) => c.stream_id)).toEqual(['2']);
    expect(screen.getByTestId('home.lastWatched.card.1')).toBeTruthy();

    // The row still shows channel 1 first; removing it now is a no-op in the store, and the reload shows the truth.
    repo.fail.read = false;
    await act(async () => fireEvent.press(screen.getByTestId('home.lastWatched.remove.0')));
    await flush();
    expect(screen.queryByTestId('home.lastWatched.card.1') === null).toBe(true);
    // Card 0 is channel 2 by now; removing it empties the store, and the empty row hides.
    await act(async () => fireEvent.press(screen.getByTestId('home.lastWatched.remove.0')));
    await flush();
    expect(screen.queryByTestId('home.lastWatched') === null).toBe(true);
    expect(log.lines.some((l) => l.includes('Son izlenen kanal kaldırılamadı'))).toBe(true);
  });
});

describe('promotions row', () => {
  const tab = (title: string, ...names: string[]) => ({ _id: title, tabTitle: title, body: names.map((n) => ({ _id: n, title: n, imageUrl: `/${n}.png` })) });
  // The tab "X" has no body and sits between two filled ones, so the last case shows that it is
  // skipped without ending the walk: a1, a2, then b1.
  it.each([
    ['no data', {}, []],
    ['an empty list', { data: [] }, []],
    ['one promotion per tab, in tab order', { data: [tab('A', 'a1'), tab('B', 'b1')] }, ['a1', 'b1']],
    ['every promotion of a fuller tab; a tab without body adds none', { data: [tab('A', 'a1', 'a2'), { _id: 'x', tabTitle: 'X' }, tab('B', 'b1')] }, ['a1', 'a2', 'b1']],
  ])('%s', (_name, json, titles) => {
    expect(homePromotions(PromotionsResponse.fromJson(json)).map((p) => p.title)).toEqual(titles);
  });

  it('shows one card per promotion and none without promotions', async () => {
    fakeRepository([]);
    fillContent();
    service.promotions = PromotionsResponse.fromJson({ data: [tab('A', 'a1', 'a2')] });
    await renderHome();
    expect(screen.getByText('Promosyonlar')).toBeTruthy();
    expect(screen.getByTestId('home.promotions.card.1')).toBeTruthy();
    // Two promotions give cards 0 and 1. Comparing with null first makes a failure report a plain
    // boolean instead of printing the element.
    expect(screen.queryByTestId('home.promotions.card.2') === null).toBe(true);
  });
});
