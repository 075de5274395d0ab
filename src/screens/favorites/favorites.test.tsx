import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appDataService } from '@/main/appDataService';
import { resetAppStateForTests } from '@/main/testKit';
import { FlavorConfig } from '@/core/flavorConfig';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType } from '@/data/iptv/models/categoryType';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';

import { FavoritePage } from './FavoritePage';
import { FavoritePageState } from './favoritePageState';

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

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
  const ALL = {
    [CategoryType.getLiveCategories]: ['1,10', '1,11', '9,10', '1,404'],
    [CategoryType.getVodCategories]: ['2,21', '2,20', 'bozuk'],
    [CategoryType.getSeriesCategories]: ['3,30'],
  };

  it('reads the three kinds one after the other and skips identities whose category or item is gone', async () => {
    const { reads } = account(ALL);
    const state = new FavoritePageState(appDataService, openers());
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
    const state = new FavoritePageState(appDataService, openers());
    await state.loadFavourites();
    state.onQueryChanged(query);
    expect([names(state.filteredLive), names(state.filteredMovies), names(state.filteredSeries)]).toEqual(expected);
  });

  it('without a repository the lists are empty; a page closed before the reads finish takes nothing', async () => {
    resetAppStateForTests();
    const state = new FavoritePageState(appDataService, openers());
    await state.loadFavourites();
    expect(state.live).toEqual([]);
    account(ALL);
    const closed = new FavoritePageState(appDataService, openers());
    const loading = closed.loadFavourites();
    closed.dispose();
    await loading;
    expect(closed.live).toEqual([]);
  });

  it('a movie opens with the full list record of its id, or with its own when the list has none', () => {
    const { s } = account({});
    const o = openers();
    const state = new FavoritePageState(appDataService, o);
    const stale = VodStreamModel.fromJson({ name: 'eski', stream_id: '20' });
    const gone = VodStreamModel.fromJson({ name: 'gitti', stream_id: '99' });
    state.openMovie(stale);
    state.openMovie(gone);
    expect(o.openMovie.mock.calls.map((c) => c[0])).toEqual([s.allContent.movies[0], gone]);
  });
});

describe('favourites page', () => {
  it('shows only the field without favourites, the matching grids otherwise, and clearing brings all back', async () => {
    account({});
    const view = render(
      <NavigationContainer>
        <FavoritePage openers={openers()} />
      </NavigationContainer>,
    );
    await flush();
    expect(screen.getByTestId('favorites.field')).toBeTruthy();
    expect(screen.queryByText('Canlı TV')).toBeNull();
    view.unmount();

    account({ [CategoryType.getLiveCategories]: ['1,10'], [CategoryType.getVodCategories]: ['2,20'], [CategoryType.getSeriesCategories]: ['3,30'] });
    render(
      <NavigationContainer>
        <FavoritePage openers={openers()} />
      </NavigationContainer>,
    );
    await flush();
    expect(['Canlı TV', 'Filmler', 'Diziler'].map((t) => screen.queryByText(t) !== null)).toEqual([true, true, true]);
    fireEvent.changeText(screen.getByTestId('favorites.field'), 'YOL');
    expect(['Canlı TV', 'Filmler', 'Diziler'].map((t) => screen.queryByText(t) !== null)).toEqual([false, false, true]);
    fireEvent.press(screen.getByTestId('favorites.clear'));
    expect(screen.getByTestId('favorites.field').props.value).toBe('');
    expect(screen.queryByTestId('favorites.clear')).toBeNull();
    expect(screen.queryByText('Canlı TV')).not.toBeNull();
  });
});
