/*
 * Renders the movie, series and live category pages inside a real stack navigator and pages
 * through 25 items with the tablet button. One table-driven test runs the same steps for the three
 * pages: first window, press, spinner, second window, last window. The items come from the shared
 * app state, which is reset and refilled before each case, and fake timers control the append
 * wait.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildAppBreakpoints } from '@/components/breakpoints';
import { FlavorConfig } from '@/core/flavorConfig';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { resetAppStateForTests } from '@/main/testKit';
import { setHaptics } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics.fake';
import { LiveCategoryDetailRouteArgs, MovieCategoryDetailRouteArgs, SeriesCategoryDetailRouteArgs } from '@/routing/routeArgs';
import { LiveCategoryDetailPage } from '@/screens/live/LiveCategoryDetailPage';

import { MovieCategoryDetailPage, SeriesCategoryDetailPage } from './categoryDetailPages';

const Stack = createStackNavigator();
/**
 * The id must equal the key '7' used to fill the maps below, or the pages would find no items.
 */
const category = new CategoryModel({ category_id: '7', category_name: 'Aksiyon' });

beforeAll(() => {
  FlavorConfig.initialize();
  setHaptics(new FakeHaptics());
});

// Twenty-five items give two full pages and a last one of five, so the button can be seen both
// staying and going.
beforeEach(() => {
  const s = resetAppStateForTests();
  s.moviesByCategory.set('7', Array.from({ length: 25 }, (_, i) => VodStreamModel.fromJson({ stream_id: i, name: `Film ${i}` })));
  s.seriesByCategory.set('7', Array.from({ length: 25 }, (_, i) => SeriesModel.fromJson({ series_id: i, name: `Dizi ${i}` })));
  s.liveByCategory.set('7', Array.from({ length: 25 }, (_, i) => new LiveStreamModel({ stream_id: String(i), name: `Kanal ${i}` })));
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('the category grid pages on a tablet', () => {
  // Columns: case name, page component, its route arguments, the prefix of its test ids, and
  // whether a loading cell appears among the items.
  it.each([
    ['movies', MovieCategoryDetailPage, new MovieCategoryDetailRouteArgs({ category }), 'movieCategory', true],
    ['series', SeriesCategoryDetailPage, new SeriesCategoryDetailRouteArgs({ category }), 'seriesCategory', false],
    ['live', LiveCategoryDetailPage, new LiveCategoryDetailRouteArgs({ category }), 'liveCategory', false],
  ])('%s: the button pages with its spinner, pressed once; only movies add a spinner cell', async (_name, Page, args, prefix, spinnerCell) => {
    render(
      buildAppBreakpoints(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Page" component={Page as never} initialParams={{ args }} />
          </Stack.Navigator>
        </NavigationContainer>,
        600,
      ),
    );
    // An empty async `act` lets effects and promises left by mounting settle before the first
    // query.
    await act(async () => {});
    // The anchored pattern counts item cells alone; ids such as `loadMore` or `loadingEntry` under
    // the same prefix don't match.
    const items = () => screen.getAllByTestId(new RegExp(`^${prefix}\\.item\\.\\d+$`));
    expect(screen.getByText('Aksiyon')).toBeTruthy();
    expect(items()).toHaveLength(10);

    await act(async () => fireEvent.press(screen.getByTestId(`${prefix}.loadMore`)));
    expect(screen.getByTestId(`${prefix}.loading`)).toBeTruthy();
    // A second press while the spinner shows adds nothing.
    fireEvent.press(screen.getByTestId(`${prefix}.loadMore`));
    // `queryByTestId` gives null instead of throwing, so the same line can assert both presence
    // and absence.
    expect(screen.queryByTestId(`${prefix}.loadingEntry`) !== null).toBe(spinnerCell);

    // The async timer call also lets the code after the awaited wait run inside `act`. Twenty
    // items, not 25, show that the second press started no further append.
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(items()).toHaveLength(20);
    expect(screen.queryByTestId(`${prefix}.loadingEntry`)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(`${prefix}.loadMore`)));
    await act(async () => jest.advanceTimersByTimeAsync(300));
    // The last append brings the remaining five, and with everything shown the button is no longer
    // rendered.
    expect(items()).toHaveLength(25);
    expect(screen.queryByTestId(`${prefix}.loadMore`)).toBeNull();
  });
});
