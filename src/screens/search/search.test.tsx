/*
 * Checks the search feature from the name index up to the rendered page. The index is compared
 * with freshly built ones, because it narrows earlier scans and reads them only as far as asked,
 * and neither shortcut may change an answer. The page state runs on fake timers, which makes the
 * 500 ms typing pause and the 500 ms page pause exact. Opening a result is checked through mocked
 * openers and the navigation action dispatched for a live channel. The rendered tests then type,
 * wait and press as a user would, with content placed in the reset app state before the page is
 * drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AllContent } from '@/data/iptv/ipTvRepository';
import { resetAppStateForTests } from '@/main/testKit';
import { AccountSession } from '@/data/iptv/accountSession';
import { FlavorConfig } from '@/core/flavorConfig';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { CategoryType, UrlType } from '@/data/iptv/models/categoryType';
import { LiveStreamModel } from '@/data/iptv/models/liveStreamModel';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';

import { openSearchResult } from './openSearchResult';
import { foldForSearch } from '@/components/searchText';

import { SearchIndex, searchIndexFor } from './searchIndex';
import { SearchPage } from './SearchPage';
import { SearchPageState } from './searchPageState';

/**
 * The id falls back to the name, so tests with distinct names need none; a movie without a name
 * gets one passed in.
 */
const movie = (name: string | null, id = name ?? '') => VodStreamModel.fromJson({ name, stream_id: id, stream_icon: `http://127.0.0.1/${id}.png` });
const series = (name: string, id = name) => SeriesModel.fromJson({ name, series_id: id, cover: `http://127.0.0.1/${id}.jpg` });
const live = (name: string, id = name, category_id: string | null = '7') => new LiveStreamModel({ name, stream_id: id, category_id });

/**
 * Lists not given become new empty arrays. The kept index compares lists by identity, so two calls
 * count as two content loads even when their contents are equal.
 */
const content = (c: Partial<AllContent>): AllContent => ({ series: [], movies: [], live: [], ...c });
const names = (items: { name: string | null }[]) => items.map((i) => i.name);

beforeAll(() => FlavorConfig.initialize());

describe('search index', () => {
  it.each([
    ['ÇOCUK', 'Çocuk Kanalı'],
    ['şok', 'ŞOK DİZİSİ'],
    ['dizi', 'ŞOK DİZİSİ'],
    ['istanbul', 'İSTANBUL HABER'],
    ['İstanbul', 'istanbul haber'],
    ['bilgi', 'BILGI TV'],
    ['ÖĞLE', 'öğle haberleri'],
  ])('%s finds %s with a locale-independent lower-casing', (query, name) => {
    // The expected value is the name as written, so the index must return the original item and
    // not its folded text. Query and name are folded alike: 'BILGI TV' becomes 'bilgi tv' with a
    // dotted i, where Turkish casing rules would give 'ı' and miss 'bilgi'.
    expect(names(new SearchIndex(content({ movies: [movie(name)] })).search(query))).toEqual([name]);
  });

  it('answers series, then movies, then live channels, whatever the names, and skips items without a name', () => {
    const index = new SearchIndex(content({ live: [live('a canlı')], movies: [movie(null, '1'), movie('b film')], series: [series('z dizi')] }));
    // The names run z, b, a, so sorting by name would fail here. The empty query is contained in
    // each name and therefore lists everything indexed.
    expect(names(index.search(''))).toEqual(['z dizi', 'b film', 'a canlı']);
    expect(index.size).toBe(3);
  });

  it('lower-cases the names once per content load', () => {
    const loaded = content({ movies: [movie('Bir')] });
    const first = searchIndexFor(loaded);
    // The spread gives a new object holding the same three lists, which must not cause a rebuild;
    // the next line replaces one list, which must.
    expect(searchIndexFor({ ...loaded })).toBe(first);
    expect(searchIndexFor({ ...loaded, movies: [movie('İki')] })).not.toBe(first);
  });

  it('answers the same when typing on, back and anew as a fresh index does', () => {
    const all = content({ movies: ['Film 1', 'Film 12', 'Film 2', 'Bir Film 12', 'film 123'].map((n) => movie(n)), live: [live('Film 1 HD')] });
    const index = new SearchIndex(all);
    // The order matters, as a query narrows the previous scan only when it contains that scan's
    // query. 'film' to 'film 1' to 'Film 12' narrows; going back to 'film 1', or on to 'ilm 12'
    // and '12', starts over; 'film 12 3' narrows again from '12'.
    for (const query of ['f', 'film', 'film 1', 'Film 12', 'film 1', 'ilm 12', '12', 'film 12 3', 'x', 'film']) {
      expect(names(index.search(query))).toEqual(names(new SearchIndex(all).search(query)));
    }
  });

  it('gives the first page at once and every match later, also when a search was never completed', () => {
    const all = content({ movies: ['Film 1', 'Film 12', 'Film 2', 'Bir Film 12', 'film 123'].map((n) => movie(n)) });
    const index = new SearchIndex(all);
    const fresh = (query: string) => names(new SearchIndex(all).search(query));
    const film = index.find('film');
    // Two matches are found at the first two names, so this scan stops there and is unfinished
    // when 'film 1' is built on it.
    expect(names(film.first(2))).toEqual(fresh('film').slice(0, 2));
    // Typing on before the rest of 'film' was collected.
    const film1 = index.find('film 1');
    // Asking for one match makes the narrowed scan request up to 64 positions from the 'film'
    // scan, which moves that one on. The checks below show that both still give complete answers,
    // without gaps or repeats.
    expect(names(film1.first(1))).toEqual(['Film 1']);
    expect(names(film.all())).toEqual(fresh('film'));
    expect(names(film1.all())).toEqual(fresh('film 1'));
    expect(names(index.find('film 12').all())).toEqual(fresh('film 12'));
    expect(names(index.find('film 12').first(10))).toEqual(fresh('film 12'));
  });

  it('typing on through searches whose first page only was looked for answers as a fresh index does', () => {
    // 300 films exceed the 64 positions a narrowed scan requests at a time, so the scans have to
    // resume in the middle of the list. 'Filmler' drops out only at 'film ' with its trailing
    // space, and 'Dizi 1' already at 'f'.
    const all = content({ movies: Array.from({ length: 300 }, (_, i) => movie(`Film ${i}`, String(i))), series: [series('Filmler'), series('Dizi 1')] });
    const index = new SearchIndex(all);
    // All the searches are created before any match is read, so each scan after the first hangs on
    // an unfinished one.
    const steps = ['f', 'fi', 'fil', 'film', 'film ', 'film 1', 'film 12'].map((q) => [q, index.find(q)] as const);
    for (const [, m] of steps) m.first(1);
    // The longest query is completed first and pulls the rest of the names through the whole
    // chain. The steps are copied because reverse() changes its array in place.
    for (const [q, m] of [...steps].reverse()) expect(names(m.all())).toEqual(names(new SearchIndex(all).search(q)));
    expect(names(index.find('film 12').first(3))).toEqual(['Film 12', 'Film 120', 'Film 121']);
  });

  it('folds only the dot that an upper-case İ leaves behind', () => {
    // Plain lower-casing turns 'İ' into 'i' plus a combining dot, which would keep 'dizi' from
    // matching 'DİZİ'. Only that dot goes, and the 'I' after it still becomes a plain 'i'.
    expect(foldForSearch('İI')).toBe('ii');
  });
});

describe('search page state', () => {
  // Both the debounce and the page pause are timers, so they have to be faked before a state is
  // created and used.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const stateOver = (c: AllContent) => {
    const state = new SearchPageState({ content: () => c, openResult: jest.fn() });
    state.start();
    return state;
  };
  const many = (n: number) => content({ movies: Array.from({ length: n }, (_, i) => movie(`Film ${i}`, String(i))) });

  it('searches only the last text, 500 ms after the last change', () => {
    const state = stateOver(content({ movies: [movie('Kara'), movie('Karagöz')] }));
    state.onQueryChanged('k');
    jest.advanceTimersByTime(300);
    state.onQueryChanged('karag');
    jest.advanceTimersByTime(499);
    // This is 799 ms after 'k' and 499 ms after 'karag'. Had the first timer survived, 'k' would
    // have matched both names by now.
    expect(state.matches).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(names(state.results)).toEqual(['Karagöz']);
  });

  it('clearing cancels the pending search, so the old results never come back under an empty field', () => {
    const state = stateOver(content({ movies: [movie('Kara')] }));
    state.onQueryChanged('kar');
    jest.advanceTimersByTime(500);
    state.onQueryChanged('kara');
    state.clearSearch();
    jest.advanceTimersByTime(1000);
    // 1000 ms is past both pauses, so a search for 'kara' left pending would have refilled the
    // list.
    expect([state.text, state.results, state.matches]).toEqual(['', [], []]);
  });

  it('deleting the whole text empties the list after the pause', () => {
    const state = stateOver(content({ movies: [movie('Kara')] }));
    state.onQueryChanged('kara');
    jest.advanceTimersByTime(500);
    state.onQueryChanged('');
    // An emptied field goes through the same pause as any other text, so the old result stays
    // until the 500 ms are over. The clear button, by contrast, empties at once.
    expect(state.results).toHaveLength(1);
    jest.advanceTimersByTime(500);
    expect(state.results).toEqual([]);
  });

  it('pages 25 matches as 10, 20, 25, then only sets all shown; a scroll while a page loads starts nothing', () => {
    const state = stateOver(many(25));
    state.search('film');
    const seen = [state.results.length];
    for (let i = 0; i < 3; i++) {
      // 80 of 100 is exactly the threshold, which counts as reached.
      state.onScroll(80, 100);
      expect(state.loading).toBe(true);
      // Ignored because a page is loading; a second timer here would add another page within the
      // same 500 ms.
      state.onScroll(100, 100);
      jest.advanceTimersByTime(500);
      seen.push(state.results.length);
    }
    // Shown counts go 10, 20, 30 while only 25 matches exist. The second load therefore adds the
    // last 5, and the third finds nothing beyond 30 and only marks the end.
    expect(seen).toEqual([10, 20, 25, 25]);
    expect(state.allShown).toBe(true);
    state.onScroll(100, 100);
    expect(state.loading).toBe(false);
  });

  it('a scroll short of 80 % asks for nothing, and a closed page takes no late page', () => {
    const state = stateOver(many(25));
    state.search('film');
    state.onScroll(79, 100);
    expect(state.loading).toBe(false);
    state.onScroll(90, 100);
    // Disposing clears the page timer started by the scroll, so the list keeps its first 10.
    state.dispose();
    jest.advanceTimersByTime(500);
    expect(state.results).toHaveLength(10);
  });
});

describe('opening a result', () => {
  const navigation = () => ({ dispatch: jest.fn() });
  const openers = () => ({ openMovie: jest.fn(), openSeries: jest.fn() });

  it('a movie and a series open their detail pages', () => {
    const nav = navigation();
    const o = openers();
    const m = movie('Film');
    const s = series('Dizi');
    openSearchResult(nav as never, m, o);
    openSearchResult(nav as never, s, o);
    expect(o.openMovie).toHaveBeenCalledWith(nav, m);
    expect(o.openSeries).toHaveBeenCalledWith(nav, s);
    // Movies and series go through the openers alone; nothing is dispatched directly.
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['its own live category', '7', '7'],
    ['no category when its id is not among the live categories', '8', undefined],
  ])('a live channel opens the player at once with %s', (_, channelCategory, expected) => {
    const s = resetAppStateForTests();
    s.session = AccountSession.of('http://127.0.0.1:1', 'u', 'search-test-secret');
    // Only '6' and '7' are live categories, so a channel in '8' must reach the player without a
    // category.
    s.categories.set(CategoryType.getLiveCategories, [new CategoryModel({ category_id: '6' }), new CategoryModel({ category_id: '7', category_name: 'Haber' })]);
    const nav = navigation();
    openSearchResult(nav as never, live('Kanal', '55', channelCategory), openers());
    const action = nav.dispatch.mock.calls[0][0];
    expect(action).toMatchObject({ type: 'PUSH', payload: { name: 'VideoPlayerRoute' } });
    const args = action.payload.params.args;
    // The optional chaining turns a missing category into undefined, the value expected in the
    // second case.
    expect([args.ipTvApi.urlType, args.ipTvApi.streamId, args.ipTvApi.serverUrl, args.channelName, args.category?.category_id]).toEqual([UrlType.live, '55', 'http://127.0.0.1:1', 'Kanal', expected]);
  });
});

describe('search page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the empty state first, then the cards and a clear button that empties field and results', () => {
    const s = resetAppStateForTests();
    s.allContent = content({ series: [series('Kara Sevda')], live: [live('Kara TV')] });
    const openMovie = jest.fn();
    const openSeries = jest.fn();
    render(
      <NavigationContainer>
        <SearchPage openers={{ openMovie, openSeries }} />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('app.emptyState')).toBeTruthy();
    expect(screen.queryByTestId('search.clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search.field'), 'KARA');
    // Wrapped in act so that the state change made by the timer is rendered before the cards are
    // looked up.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('search.result.0')).toBeTruthy();
    expect(screen.getByTestId('search.result.1')).toBeTruthy();
    // Series come before live channels, so card 0 is 'Kara Sevda' and card 1 is 'Kara TV'.
    fireEvent.press(screen.getByTestId('search.result.0'));
    expect(openSeries).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(screen.getByTestId('search.field').props.value).toBe('');
    expect(screen.queryByTestId('search.result.0')).toBeNull();
    expect(screen.getByTestId('app.emptyState')).toBeTruthy();
  });

  it('a new search draws its results into the cards already shown, and each opens its own new result', () => {
    const s = resetAppStateForTests();
    s.allContent = content({ movies: [movie('Alpha 1'), movie('Beta 1'), movie('Beta 2')] });
    const openMovie = jest.fn();
    render(
      <NavigationContainer>
        <SearchPage openers={{ openMovie, openSeries: jest.fn() }} />
      </NavigationContainer>,
    );
    const search = (text: string) => {
      fireEvent.changeText(screen.getByTestId('search.field'), text);
      act(() => jest.advanceTimersByTime(500));
    };
    search('alpha');
    expect(screen.getByTestId('search.result.0').props.accessibilityLabel).toBe('Alpha 1');
    search('beta');
    expect(screen.getByTestId('search.result.0').props.accessibilityLabel).toBe('Beta 1');
    expect(screen.getByText('Beta 2')).toBeTruthy();
    expect(screen.queryByText('Alpha 1')).toBeNull();
    // Card 1 did not exist for 'alpha', while card 0 did and was redrawn; both cases must follow
    // the current results.
    fireEvent.press(screen.getByTestId('search.result.1'));
    expect(openMovie.mock.calls.map(([, m]) => m.name)).toEqual(['Beta 2']);
    search('alpha');
    fireEvent.press(screen.getByTestId('search.result.0'));
    // The calls accumulate over the test. Card 0 showed 'Beta 1' in between, so a press handler
    // kept from that search would open the wrong movie.
    expect(openMovie.mock.calls.map(([, m]) => m.name)).toEqual(['Beta 2', 'Alpha 1']);
    expect(screen.queryByTestId('search.result.1')).toBeNull();
  });
});
