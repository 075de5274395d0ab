/*
 * Checks how favourites stored as "category,item" strings become lists of channels, movies and
 * series, first on the state object alone and then through the rendered page. Both levels read the
 * shared app state, so it has to be filled before favourites are loaded or the page is rendered.
 * The stored strings come from a stub repository, are matched against the content in that state
 * and then narrowed by the search text. The last group mounts the page in a real navigator, where
 * a small screen prints what a tapped card handed on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EMPTY_STATE_TEXT } from '@/components/EmptyState';

import { resetAppStateForTests } from '@/main/testKit';
import { FlavorConfig } from '@/core/flavorConfig';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType } from '@/data/iptv/models/categoryType';
import { EpgListingModel } from '@/data/iptv/models/epgModels';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import type { LiveVideoRouteArgs } from '@/routing/routeArgs';
import { SLIDE_UP_PAGE } from '@/routing/routes';
import { slideUpPageEntry } from '@/routing/slideUpPage';
import { MovieDetailPage } from '@/screens/detail/movie/MovieDetailPage';

import { FavoritePage } from './FavoritePage';
import { appFavoriteSource, FavoritePageState } from './favoritePageState';

/**
 * Waits for a zero-delay timer inside act, so promise callbacks already queued run first and the
 * React updates they cause are applied before the next assertion.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Rebuilds the app state with one category per kind, two channels, two movies and one series, then
 * returns it with the log of favourite reads. Since the state is replaced, anything a test adds to
 * it has to come after this call.
 */
function account(favourites: Partial<Record<CategoryType, string[]>>) {
  const s = resetAppStateForTests();
  const cat = (id: string) => new CategoryModel({ category_id: id });
  s.categories.set(CategoryType.getLiveCategories, [cat('1')]);
  s.categories.set(CategoryType.getVodCategories, [cat('2')]);
  s.categories.set(CategoryType.getSeriesCategories, [cat('3')]);
  s.allContent = {
    live: [new LiveStreamModel({ name: 'Kara TV', stream_id: '10', category_id: '1' }), new LiveStreamModel({ name: 'Haber', stream_id: '11', category_id: '1' })],
    movies: [VodStreamModel.fromJson({ name: 'kara film', stream_id: '20', category_id: '2' }), VodStreamModel.fromJson({ name: 'Gece', stream_id: '21', category_id: '2' })],
    series: [SeriesModel.fromJson({ name: 'Yol', series_id: '30', category_id: '3' })],
  };
  s.groupContentByCategory();
  const reads: CategoryType[] = [];
  // The stub answers just this one method; a test that needs another, such as getEpg, has to add
  // it. A kind missing from the argument reads as an empty list rather than undefined.
  s.repository = {
    getFavorites: async (type: CategoryType) => {
      reads.push(type);
      return favourites[type] ?? [];
    },
  } as never;
  return { s, reads };
}

const openers = () => ({ openLiveChannel: jest.fn(), openMovie: jest.fn(), openSeries: jest.fn() });
const names = (items: { name: string | null }[]) => items.map((i) => i.name);

beforeAll(() => FlavorConfig.initialize());

describe('favourites page state', () => {
  // "9,10" names a category under which no channel is listed, "1,404" a channel the list lacks,
  // and "bozuk" has no comma to split at, so these three drop out. Movies are stored as 21 before
  // 20, the reverse of the content list, to show which order wins.
  const ALL = {
    [CategoryType.getLiveCategories]: ['1,10', '1,11', '9,10', '1,404'],
    [CategoryType.getVodCategories]: ['2,21', '2,20', 'bozuk'],
    [CategoryType.getSeriesCategories]: ['3,30'],
  };

  it('reads the three kinds one after the other and skips identities whose category or item is gone', async () => {
    const { reads } = account(ALL);
    const state = new FavoritePageState(appFavoriteSource, openers());
    await state.loadFavourites();
    expect(reads).toEqual([CategoryType.getLiveCategories, CategoryType.getVodCategories, CategoryType.getSeriesCategories]);
    expect([names(state.live), names(state.movies), names(state.series)]).toEqual([['Kara TV', 'Haber'], ['Gece', 'kara film'], ['Yol']]);
  });

  it.each([
    ['KARA', [['Kara TV'], ['kara film'], []]],
    ['gece', [[], ['Gece'], []]],
    ['', [['Kara TV', 'Haber'], ['Gece', 'kara film'], ['Yol']]],
    ['yok', [[], [], []]],
  ])('the query %p filters all three kinds by name, case ignored, order kept', async (query, expected) => {
    account(ALL);
    const state = new FavoritePageState(appFavoriteSource, openers());
    await state.loadFavourites();
    state.onQueryChanged(query);
    expect([names(state.filteredLive), names(state.filteredMovies), names(state.filteredSeries)]).toEqual(expected);
  });

  it('without a repository the lists are empty; a page closed before the reads finish takes nothing', async () => {
    resetAppStateForTests();
    const state = new FavoritePageState(appFavoriteSource, openers());
    await state.loadFavourites();
    expect(state.live).toEqual([]);
    account(ALL);
    const closed = new FavoritePageState(appFavoriteSource, openers());
    // The load is left running: dispose happens before the awaited reads can resume, so their
    // results arrive at a closed state and live has to stay empty although the account holds two
    // valid channels.
    const loading = closed.loadFavourites();
    closed.dispose();
    await loading;
    expect(closed.live).toEqual([]);
  });

  // Favourites are not loaded here, so the lookup goes by stream id through the app state's
  // movies. Id 20 is found there and "kara film" replaces the passed "eski"; id 99 is not, so the
  // passed record goes to the opener unchanged.
  it('a movie opens with the full list record of its id, or with its own when the list has none', () => {
    const { s } = account({});
    const o = openers();
    const state = new FavoritePageState(appFavoriteSource, o);
    const stale = VodStreamModel.fromJson({ name: 'eski', stream_id: '20' });
    const gone = VodStreamModel.fromJson({ name: 'gitti', stream_id: '99' });
    state.openMovie(stale);
    state.openMovie(gone);
    expect(o.openMovie.mock.calls.map((c) => c[0])).toEqual([s.allContent.movies[0], gone]);
  });
});

describe('favourites page', () => {
  it('shows the field and the empty state without favourites, the matching grids otherwise, and clearing brings all back', async () => {
    account({});
    const view = render(
      <NavigationContainer>
        <FavoritePage openers={openers()} />
      </NavigationContainer>,
    );
    await flush();
    expect(screen.getByTestId('favorites.field')).toBeTruthy();
    expect(screen.queryByText('Canlı TV')).toBeNull();
    expect(screen.getByText(EMPTY_STATE_TEXT)).toBeTruthy();
    view.unmount();

    account({ [CategoryType.getLiveCategories]: ['1,10'], [CategoryType.getVodCategories]: ['2,20'], [CategoryType.getSeriesCategories]: ['3,30'] });
    render(
      <NavigationContainer>
        <FavoritePage openers={openers()} />
      </NavigationContainer>,
    );
    await flush();
    expect(['Canlı TV', 'Filmler', 'Diziler'].map((t) => screen.queryByText(t) !== null)).toEqual([true, true, true]);
    expect(screen.queryByText(EMPTY_STATE_TEXT)).toBeNull();
    // "YOL" matches just the series "Yol", so the headings of the two kinds left without a match
    // disappear.
    fireEvent.changeText(screen.getByTestId('favorites.field'), 'YOL');
    expect(['Canlı TV', 'Filmler', 'Diziler'].map((t) => screen.queryByText(t) !== null)).toEqual([false, false, true]);
    fireEvent.changeText(screen.getByTestId('favorites.field'), 'hiçbiri');
    expect(screen.getByText(EMPTY_STATE_TEXT)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('favorites.field'), 'YOL');
    fireEvent.press(screen.getByTestId('favorites.clear'));
    expect(screen.getByTestId('favorites.field').props.value).toBe('');
    expect(screen.queryByTestId('favorites.clear')).toBeNull();
    expect(screen.queryByText('Canlı TV')).not.toBeNull();
  });
});

const Stack = createStackNavigator();

/** What a push from the page reached: the route, the title and the category handed on. */
function Reached({ route }: { route: { name: string; params?: { args?: LiveVideoRouteArgs; pageId?: string } } }) {
  const { args, pageId } = route.params ?? {};
  if (pageId) {
    // The builder's element is inspected without being rendered: its type tells movie from series
    // and its props give the name, so no detail page is mounted here. An id without an entry would
    // throw.
    const page = slideUpPageEntry(pageId)!.builder();
    const props = page.props as { movie?: VodStreamModel; series?: SeriesModel };
    return <Text testID="reached">{`${page.type === MovieDetailPage ? 'movie' : 'series'} ${(props.movie ?? props.series)!.name}`}</Text>;
  }
  // Three outcomes stay apart: "none" when no category was passed, "empty" when one was passed
  // without an id, and otherwise the id itself.
  const category = args?.category ? (args.category.category_id ?? 'empty') : 'none';
  return <Text testID="reached">{`${route.name} ${args?.channelName} ${category}`}</Text>;
}

it('the page lists a movie whose entry names another category than the one listing it', async () => {
  // The movie detail keys the entry with movie_data's category: "5" here, while the list puts the movie under "2".
  account({ [CategoryType.getVodCategories]: ['5,21', '2,99'] });
  render(
    <NavigationContainer>
      <FavoritePage openers={openers()} />
    </NavigationContainer>,
  );
  await flush();
  // The test renderer measures nothing, so the grid gets its size by hand; its cards are looked up
  // after that.
  fireEvent(screen.getByTestId('favorites.movies.grid'), 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
  // The pattern ends in digits so that just the cards count, not the grid itself. Two favourites
  // are stored, but no movie has id 99, which leaves one card for 21.
  expect(screen.getAllByTestId(/^favorites\.movies\.grid\.\d+$/)).toHaveLength(1);
  expect(screen.getByTestId('favorites.movies.grid.0')).toHaveTextContent('Gece');
});

describe("the favourites page's own openers", () => {
  function open(withProgrammes: boolean) {
    const { s } = account({ [CategoryType.getLiveCategories]: ['1,10', '8,12'], [CategoryType.getVodCategories]: ['2,20'], [CategoryType.getSeriesCategories]: ['3,30'] });
    // A favourite of a category the account no longer has: its channel is listed under "8", which no live category names.
    const orphan = new LiveStreamModel({ name: 'Yetim', stream_id: '12', category_id: '8' });
    // Put straight into the map after account has done its grouping. In the stored order "8,12"
    // comes second, so this channel is card 1 of the live grid.
    s.liveByCategory.set('8', [orphan]);
    // Added to the stub before rendering. Whether the guide answers one entry or none decides
    // between LiveVideoRoute and VideoPlayerRoute for a channel.
    Object.assign(s.repository!, { getEpg: async () => (withProgrammes ? [new EpgListingModel({ id: '1', start_timestamp: '1800000000' })] : []) });
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="FavoriteRoute" component={FavoritePage as never} />
          {['LiveVideoRoute', 'VideoPlayerRoute', SLIDE_UP_PAGE].map((name) => (
            <Stack.Screen key={name} name={name} component={Reached as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  it.each([
    ['a channel with programmes', true, 'favorites.live.grid', 0, 'LiveVideoRoute Kara TV 1'],
    ['a channel without programmes', false, 'favorites.live.grid', 0, 'VideoPlayerRoute Kara TV 1'],
    ['a channel whose category is gone, with an empty category', true, 'favorites.live.grid', 1, 'LiveVideoRoute Yetim empty'],
    ['a movie, in its detail page', false, 'favorites.movies.grid', 0, 'movie kara film'],
    ['a series, in its detail page', false, 'favorites.series.grid', 0, 'series Yol'],
  ])('open %s', async (_name, withProgrammes, grid, at, reached) => {
    open(withProgrammes);
    await flush();
    fireEvent(screen.getByTestId(grid), 'layout', { nativeEvent: { layout: { width: 360, height: 600 } } });
    // The async act lets promises started by the press, such as the guide request, settle; the
    // flush after it covers the navigation that follows.
    await act(async () => fireEvent.press(screen.getByTestId(`${grid}.${at}`)));
    await flush();
    expect(screen.getByTestId('reached')).toHaveTextContent(reached);
  });
});
