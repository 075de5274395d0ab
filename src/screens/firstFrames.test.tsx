/*
 * Checks the very first frame of the two detail and two category pages: a spinner, and neither a
 * failure text nor an empty state. The state hook is replaced by one that builds a page's state
 * but never starts it, which freezes that frame for the assertions. The category pages get a
 * filled category, so an empty text could come only from treating "not started" as "empty".
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { buildAppBreakpoints } from '@/components/breakpoints';
import { EMPTY_STATE_TEXT } from '@/components/EmptyState';
import type { PageState } from '@/components/pageState/PageState';
import { FlavorConfig } from '@/core/flavorConfig';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { resetAppStateForTests } from '@/main/testKit';
import { MovieCategoryDetailRouteArgs, SeriesCategoryDetailRouteArgs } from '@/routing/routeArgs';
import { MovieCategoryDetailPage, SeriesCategoryDetailPage } from '@/screens/categoryDetail/categoryDetailPages';
import { LOAD_MORE_TEXT } from '@/screens/categoryDetail/CategoryDetailPage';
import { NO_DETAIL_TEXT } from '@/screens/detail/detailParts';
import { MovieDetailPage } from '@/screens/detail/movie/MovieDetailPage';
import { SeriesDetailPage } from '@/screens/detail/series/SeriesDetailPage';

// The frame a page draws before its state has started (the start runs after the first commit):
// here the states are never started, so that frame stays on screen.
jest.mock('@/components/pageState/usePageState', () => {
  // Jest hoists this mock above the imports and bars its factory from using outer variables, so
  // React is required inside it.
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    usePageState: <S extends PageState>(create: () => S): S => {
      // The function passed to useState runs on the first render and the same state is kept
      // afterwards; the subscription still redraws the page when the state's version changes.
      const [state] = react.useState(create);
      react.useSyncExternalStore(state.subscribe, () => state.version);
      return state;
    },
  };
});

const Stack = createStackNavigator();
const category = new CategoryModel({ category_id: '7', category_name: 'Aksiyon' });

/**
 * Mounts a page as the sole route and nests the arguments under an args key of the route params.
 * Without them the params stay undefined, as for the detail pages, which take their record as a
 * prop.
 */
function renderFirst(Page: ComponentType<never>, args?: object) {
  render(
    buildAppBreakpoints(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={Page as never} initialParams={args ? { args } : undefined} />
        </Stack.Navigator>
      </NavigationContainer>,
      600,
    ),
  );
}

beforeAll(() => FlavorConfig.initialize());

beforeEach(() => {
  // Thirty items of each kind go under id "7", the id of the shared category above, into a state
  // rebuilt for each test.
  const s = resetAppStateForTests();
  // A full category: nothing about it is empty.
  s.moviesByCategory.set('7', Array.from({ length: 30 }, (_, i) => VodStreamModel.fromJson({ stream_id: i, name: `Film ${i}` })));
  s.seriesByCategory.set('7', Array.from({ length: 30 }, (_, i) => SeriesModel.fromJson({ series_id: i, name: `Dizi ${i}` })));
});

describe('before their first load has answered', () => {
  it.each([
    ['the movie detail page', () => <MovieDetailPage movie={VodStreamModel.fromJson({ stream_id: 1, name: 'Film' })} />, 'movieDetail.loading'],
    ['the series detail page', () => <SeriesDetailPage series={SeriesModel.fromJson({ series_id: 1, name: 'Dizi' })} />, 'seriesDetail.loading'],
  ])('%s shows its spinner, not its failure text', (_name, Page, loading) => {
    // The table holds arrow components made once, so Page keeps its identity across redraws and is
    // not remounted.
    renderFirst(Page as never);
    expect(screen.getByTestId(loading)).toBeTruthy();
    expect(screen.queryByText(NO_DETAIL_TEXT)).toBeNull();
  });

  it.each([
    ['the movie category page', MovieCategoryDetailPage, new MovieCategoryDetailRouteArgs({ category }), 'movieCategory.starting'],
    ['the series category page', SeriesCategoryDetailPage, new SeriesCategoryDetailRouteArgs({ category }), 'seriesCategory.starting'],
  ])('%s on a tablet shows its spinner, not the empty state nor the load button', (_name, Page, args, loading) => {
    renderFirst(Page as never, args);
    expect(screen.getByTestId(loading)).toBeTruthy();
    expect(screen.queryByText(EMPTY_STATE_TEXT)).toBeNull();
    expect(screen.queryByText(LOAD_MORE_TEXT)).toBeNull();
  });
});
