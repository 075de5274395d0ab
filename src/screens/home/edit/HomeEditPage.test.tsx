/*
 * Drives the home editing page through a real navigator, with a fake preferences store and a toast
 * presenter that only collects messages. Each test opens the page from a start screen, presses its
 * buttons or feeds in a drop, then compares the titles on screen with the JSON written to the
 * store. Leaving is checked as well: whether a toast appears, which one, and whether the page goes
 * at once or after a pause. The store must be filled, and a drop queued, before the page opens.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setToastPresenter, type ToastMessage, FlushbarType } from '@/components/toast/toast';
import { FlavorConfig } from '@/core/flavorConfig';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { FakePreferencesStore } from '@/platform/preferencesStore.fake';
import { setPreferencesStore } from '@/platform/preferencesStore';
import { HomeEditRouteArgs } from '@/routing/routeArgs';

import { HOME_CATEGORIES_KEY } from '../sections/HomeCategoriesMixin';
import { defaultHomeCategories, type HomeCategoryItem } from '../sections/HomeCategoryItem';
import { HomeEditPage } from './HomeEditPage';
import { SAVE_FAILED_TEXT, SAVED_TEXT } from './homeEditPageState';

// The drag list runs on Reanimated's UI side, which Jest's Reanimated mock lacks; a plain list stands
// in (dragging is walked in the browser test), with a way to report a drop as the library does.
const mockDrops: { from: number; to: number }[] = [];
// Jest lifts this call above the imports and lets the factory name outside variables only when
// they begin with "mock", hence mockDrops. The array is touched only when the list renders, by
// which time it has been set up.
jest.mock('react-native-reorderable-list', () => {
  // Loaded inside the factory, because the file's own imports are not ready when it runs.
  const { FlatList } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return {
    __esModule: true,
    default: (props: { onReorder: (e: { from: number; to: number }) => void }) => {
      // Each queued drop is taken by one render, so later renders of the list do not report it
      // again.
      const drop = mockDrops.shift();
      // Reported after the render, as a real drop would be; calling onReorder here directly would
      // change the page's state in the middle of rendering.
      if (drop) setTimeout(() => props.onReorder(drop), 0);
      return createElement(FlatList, props);
    },
    // Rows still ask for a drag starter; this one does nothing when called.
    useReorderableDrag: () => () => undefined,
  };
});

type Params = { Start: undefined; HomeEditRoute: { args: HomeEditRouteArgs } };
const Stack = createStackNavigator<Params>();
const nav = createNavigationContainerRef<Params>();

/**
 * One turn of the event loop inside act, enough for settled promises and zero timers to run and
 * their state changes to be drawn.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Waits in real time, as no fake timers are set, so the milliseconds add to the length of the
 * test.
 */
const settle = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

let prefs: FakePreferencesStore;
let toasts: ToastMessage[];

/**
 * Needs a value under the key: before the first save or a prepared value there is nothing to parse
 * and this throws.
 */
const stored = () => JSON.parse(prefs.values.get(HOME_CATEGORIES_KEY) as string) as { id: string; isVisible: boolean; order: number }[];
/**
 * Title ids go by place on screen, while the button ids used below go by category id, so the
 * titles show the order and the buttons follow their section. A missing row makes getByTestId
 * throw.
 */
const rowTitles = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`homeEdit.title.${i}`).props.children as string);

/**
 * Start is mounted first, so the editor has a screen beneath it to return to when it closes.
 */
async function openEditor(initialCategories?: HomeCategoryItem[]) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={() => <Text>Menü</Text>} />
        <Stack.Screen name="HomeEditRoute" component={HomeEditPage as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => nav.navigate('HomeEditRoute', { args: new HomeEditRouteArgs({ initialCategories }) }));
  // Two turns, so that work started during the first can finish in the second.
  await flush();
  await flush();
}

beforeAll(() => {
  FlavorConfig.initialize();
  setDevLog(new MemoryDevLog());
});

// A new store and toast list for each test, so neither a saved order nor a forced write failure
// reaches the next one.
beforeEach(() => {
  prefs = new FakePreferencesStore();
  setPreferencesStore(prefs);
  toasts = [];
  setToastPresenter({ show: (t) => toasts.push(t) });
});

describe('home editing', () => {
  it('starts from the stored sections, so a stale handed list never overwrites the saved order', async () => {
    // The menu loaded its list before an earlier visit moved "movies" to the top.
    const menuList = defaultHomeCategories();
    // Written before the page opens, and different from the list handed over, so the titles tell
    // which of the two was used.
    prefs.values.set(
      HOME_CATEGORIES_KEY,
      JSON.stringify(['movies', 'last_watched_live', 'live', 'series', 'recently_added_series', 'recently_added_movies'].map((id, order) => ({ id, isVisible: true, order }))),
    );
    await openEditor(menuList);
    expect(rowTitles()).toEqual(['Filmler', 'Son İzlenen Kanallar', 'Canlı Yayınlar', 'Diziler', 'Son Eklenen Bölümler', 'Son Eklenen Filmler']);

    // Swaps places 4 and 5. Had the page begun from the handed list, this save would have put
    // "movies" back in fourth place.
    await act(async () => fireEvent.press(screen.getByTestId('homeEdit.down.recently_added_series')));
    expect(stored().map((e) => e.id)).toEqual(['movies', 'last_watched_live', 'live', 'series', 'recently_added_movies', 'recently_added_series']);
    expect(stored().map((e) => e.order)).toEqual([0, 1, 2, 3, 4, 5]);
    // The menu's own items carry the new values; its list order stays as it was.
    expect(menuList.map((i) => `${i.id}:${i.order}`)).toEqual([
      'last_watched_live:1',
      'live:2',
      'series:3',
      'movies:0',
      'recently_added_series:5',
      'recently_added_movies:4',
    ]);
  });

  it('moves with the keys, hides, resets, and says so once on leaving', async () => {
    await openEditor(defaultHomeCategories());
    await act(async () => fireEvent.press(screen.getByTestId('homeEdit.up.live')));
    expect(rowTitles().slice(0, 2)).toEqual(['Canlı Yayınlar', 'Son İzlenen Kanallar']);
    await act(async () => fireEvent.press(screen.getByTestId('homeEdit.toggle.movies')));
    expect(stored().find((e) => e.id === 'movies')?.isVisible).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('homeEdit.reset')));
    expect(rowTitles()).toEqual(['Son İzlenen Kanallar', 'Canlı Yayınlar', 'Diziler', 'Filmler', 'Son Eklenen Bölümler', 'Son Eklenen Filmler']);
    // Reset must undo both changes: the hidden movies row is visible again, and each stored order
    // equals its place in the array.
    expect(stored().every((e, i) => e.isVisible && e.order === i)).toBe(true);

    // The system back does nothing; the bar's back button shows the toast, then leaves.
    await act(async () => nav.goBack());
    expect(screen.getByTestId('homeEdit.page')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('homeEdit.back')));
    // Compares the whole list, so a move, a hide and a reset together give exactly one toast.
    expect(toasts).toEqual([{ message: SAVED_TEXT, kind: FlushbarType.success }]);
    // After a change the page leaves with a delay, so that the toast can be seen; this wait
    // outlasts it.
    await settle(1600);
    expect(screen.queryByTestId('homeEdit.page') === null).toBe(true);
  });

  it("a drop reported as the list library's final index lands there", async () => {
    // Dragging the first row to the last place: the library reports to = 5.
    mockDrops.push({ from: 0, to: 5 });
    await openEditor(defaultHomeCategories());
    await flush();
    expect(rowTitles()).toEqual(['Canlı Yayınlar', 'Diziler', 'Filmler', 'Son Eklenen Bölümler', 'Son Eklenen Filmler', 'Son İzlenen Kanallar']);
    expect(stored().map((e) => e.order)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('leaves at once without a change', async () => {
    await openEditor(defaultHomeCategories());
    await act(async () => fireEvent.press(screen.getByTestId('homeEdit.back')));
    // A single turn is enough here: with nothing changed there is neither a toast nor a delay.
    await flush();
    expect(toasts).toEqual([]);
    expect(screen.queryByTestId('homeEdit.page') === null).toBe(true);
  });

  it('a failed save gives the warning on leaving, never the success text', async () => {
    await openEditor(defaultHomeCategories());
    // Set after opening, so loading has already gone through and only the save fails.
    prefs.fail('write');
    // The button's label names what a press would do next, so "göster" (show) means the section is
    // now hidden.
    await act(async () => fireEvent.press(screen.getByTestId('homeEdit.toggle.live')));
    // The change shows all the same.
    expect(screen.getByLabelText('Canlı Yayınlar göster')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('homeEdit.back')));
    expect(toasts).toEqual([{ message: SAVE_FAILED_TEXT, kind: FlushbarType.warning }]);
    // Gives a delayed leave time to run inside act, before the test ends.
    await settle(1600);
  });
});
