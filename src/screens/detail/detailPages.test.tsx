import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { TEST_TMDB_TOKEN, type RunningServers } from '../../../servers';

import { FlushbarType } from '@/components/toast/toast';
import { overrideBuildSettings, buildSettings } from '@/core/buildSettings';
import { resetAppStateForTests, type TestAppState } from '@/main/testKit';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { freshProcess, repositoryFor, startLocalServers, type Fresh } from '@/data/iptv/testKit';
import type { ScreenProps } from '@/routing/routes';
import { FakeSystemBars } from '@/platform/systemBars.fake';
import { setSystemBars } from '@/platform/systemBars';

import { favouriteAddedText, favouriteFailedText, favouriteRemovedText, type DetailPageDeps } from './detailPageState';
import { CAST_TITLE, NO_DETAIL_TEXT } from './detailParts';
import { MovieDetailPage } from './movie/MovieDetailPage';
import { SeriesDetailPage } from './series/SeriesDetailPage';

// Ids pick the local server's real-world shapes (see servers/services/iptv/details.ts):
// movies by id % 5, series by id % 6.
const MOVIE = { watchLink: 2000, plain: 2001, noCreditsNoTrailer: 2002, emptyInfo: 2003 };
/**
 * 3018 and 3000 both leave remainder 0 by 6, yet the tests expect different answers for them, so
 * keep these exact ids rather than swapping in another with the same remainder.
 */
const SERIES = { episodeWithoutInfo: 3000, emptySeasonKey: 3003, noEpisodes: 3005, emptyInfo: 3018 };

let servers: RunningServers;
let p: Fresh;
let service: TestAppState;
let toasts: { message: string; kind: FlushbarType }[];

beforeAll(async () => {
  // Started once for the whole suite; what a test changes lives in the store and app state, which
  // beforeEach replaces.
  servers = await startLocalServers('quirks');
});
afterAll(() => servers.close());

beforeEach(() => {
  overrideBuildSettings({ tmdbBaseUrl: servers.urls.tmdb, tmdbToken: TEST_TMDB_TOKEN, tmdbImageBaseUrl: 'http://img.test/tmdb', trailerEmbedUrl: 'http://embed.test/p.html' });
  p = freshProcess();
  service = resetAppStateForTests();
  // The app state and the repository are built from the same p, so a fault set on p.store reaches
  // the favourites that the page writes.
  service.localStore = p.localStore;
  service.memoryCache = p.cache;
  service.setRepository(repositoryFor(p, servers));
  toasts = [];
});

/**
 * Both callbacks read the outer variables when called, so they use the service and toasts array of
 * the running test.
 */
const deps = (): DetailPageDeps => ({ repository: () => service.repository, toast: (message, kind) => toasts.push({ message, kind }) });

const Stack = createStackNavigator();

/**
 * Prints the route arguments joined by "|": name, URL type, stream id, extension and season count,
 * with "-" when no seasons were passed.
 */
function PlayerStandIn({ route }: ScreenProps<'VideoPlayerRoute'>) {
  const a = route.params.args;
  return <Text testID="player">{`${a.channelName}|${a.ipTvApi.urlType}|${a.ipTvApi.streamId}|${a.ipTvApi.containerExtension}|${a.seasons?.length ?? '-'}`}</Text>;
}

/**
 * The spinner is there from the first render, because loaded starts false, so the wait cannot end
 * early. It goes after a failed load too, which lets the tests without a detail use the same
 * helper.
 */
async function show(page: ReactElement) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Detail">{() => page}</Stack.Screen>
        <Stack.Screen name="VideoPlayerRoute" component={PlayerStandIn as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Polled as a plain flag: a failing toBeNull would format the whole element tree on every try.
  await waitFor(() => expect(screen.queryByTestId(/Detail\.loading$/) === null).toBe(true), { timeout: 10000 });
}

/**
 * "Liste Filmi" marks text from the list item, while the server's detail says "Film". The series
 * helper below does the same with "Liste Dizisi" and "Dizi", so an assertion on a name also proves
 * its source.
 */
const movie = (id: number | string) => VodStreamModel.fromJson({ stream_id: id, name: `Liste Filmi ${id}`, container_extension: 'mkv', stream_icon: 'http://img.test/p.png' });
const series = (id: number, extra: object = {}) => SeriesModel.fromJson({ series_id: id, category_id: '301', name: `Liste Dizisi ${id}`, plot: 'Listenin özeti', ...extra });

describe('the movie detail page', () => {
  it('shows chips, cast from TMDB and plays the list item', async () => {
    await show(<MovieDetailPage movie={movie(MOVIE.plain)} deps={deps()} />);
    expect(screen.getByTestId('movieDetail.name')).toHaveTextContent(`Liste Filmi ${MOVIE.plain}`);
    expect(screen.getByTestId('movieDetail.duration')).toHaveTextContent('01:30:00 dk');
    // Only a whole number passes: a rating of 7.5 has to appear as "8 / 10".
    expect(screen.getByTestId('movieDetail.rating')).toHaveTextContent(/^\s*\d+ \/ 10$/);
    expect(screen.getByTestId('movieDetail.trailer')).toBeTruthy();
    expect(screen.getByText(CAST_TITLE)).toBeTruthy();
    expect(screen.getAllByTestId(/^movieDetail\.cast\.member\.\d+$/).length).toBeGreaterThan(2);
    fireEvent.press(screen.getByTestId('movieDetail.play'));
    // The name and the mkv extension are the list item's own, so playing does not depend on what
    // the detail holds.
    await waitFor(() => expect(screen.getByTestId('player')).toHaveTextContent(`Liste Filmi ${MOVIE.plain}|movie|${MOVIE.plain}|mkv|-`));
  });

  it('leaves out cast and trailer when TMDB knows nothing and the server sends no trailer', async () => {
    await show(<MovieDetailPage movie={movie(MOVIE.noCreditsNoTrailer)} deps={deps()} />);
    expect(screen.getByTestId('movieDetail.rating')).toBeTruthy();
    expect(screen.queryByTestId('movieDetail.trailer')).toBeNull();
    expect(screen.queryByText(CAST_TITLE)).toBeNull();
  });

  it('shows the list item and a note when there is no detail, and still plays', async () => {
    // The id "abc" gets no detail, but the load still ends: loaded turns true, details stays
    // undefined, and the page draws its note beside the list item's data.
    await show(<MovieDetailPage movie={movie('abc')} deps={deps()} />);
    expect(screen.getByText(NO_DETAIL_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('movieDetail.duration')).toBeNull();
    fireEvent.press(screen.getByTestId('movieDetail.favourite'));
    expect(toasts).toEqual([]);
    fireEvent.press(screen.getByTestId('movieDetail.play'));
    await waitFor(() => expect(screen.getByTestId('player')).toBeTruthy());
  });

  it('shows a detail whose "info" came as [] with what there is: the list item, no chips, a working favourite', async () => {
    await show(<MovieDetailPage movie={movie(MOVIE.emptyInfo)} deps={deps()} />);
    expect(screen.queryByText(NO_DETAIL_TEXT)).toBeNull();
    expect(screen.getByTestId('movieDetail.name')).toHaveTextContent(`Liste Filmi ${MOVIE.emptyInfo}`);
    expect(screen.queryByTestId('movieDetail.rating')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('movieDetail.favourite')));
    // The header shows the list item's name, but the toast uses the detail's: "Film 2003", not
    // "Liste Filmi 2003".
    await waitFor(() => expect(toasts).toEqual([{ message: favouriteAddedText(`Film ${MOVIE.emptyInfo}`), kind: FlushbarType.success }]));
  });

  it('opens the trailer of a watch link in the player page as data and closes it again', async () => {
    await show(<MovieDetailPage movie={movie(MOVIE.watchLink)} deps={deps()} />);
    fireEvent.press(screen.getByTestId('movieDetail.trailer'));
    // The test renderer performs no native layout, so the dialog's size has to be sent by hand.
    fireEvent(screen.getByTestId('trailer.dialog'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    // The player's controls hide 3 s after the last touch: the page is told so before it loads.
    expect(screen.getByTestId('youtubePlayer')).toHaveTextContent(`${buildSettings().trailerEmbedUrl}|v0000002000|play|window.__trailerControlsTimeoutMs = 3000; true;`);
    fireEvent.press(screen.getByTestId('trailer.close'));
    expect(screen.queryByTestId('trailer.dialog')).toBeNull();
  });

  it('toggles the favourite with the toasts of its state; a failed store write warns and keeps the flag', async () => {
    await show(<MovieDetailPage movie={movie(MOVIE.plain)} deps={deps()} />);
    const name = `Film ${MOVIE.plain}`;
    const button = () => screen.getByTestId('movieDetail.favourite');
    await act(async () => fireEvent.press(button()));
    // The label changes only after the flag has been read back from the store. Pressing again
    // before that would still see wasFavourite as false and produce the wrong toast text.
    await waitFor(() => expect(button()).toHaveProp('accessibilityLabel', 'Favorilerden çıkar'));
    // Only writes fail here; the read that follows the failed toggle still works and finds the
    // favourite in place.
    p.store.fail('write');
    await act(async () => fireEvent.press(button()));
    // The label does not change on a failed write, so the second toast is the signal that the
    // toggle has been answered.
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(button()).toHaveProp('accessibilityLabel', 'Favorilerden çıkar');
    p.store.heal();
    await act(async () => fireEvent.press(button()));
    await waitFor(() => expect(button()).toHaveProp('accessibilityLabel', 'Favorilere ekle'));
    // Removal is a warning toast even when it succeeds; only adding uses the success kind.
    expect(toasts).toEqual([
      { message: favouriteAddedText(name), kind: FlushbarType.success },
      { message: favouriteFailedText(name, true), kind: FlushbarType.warning },
      { message: favouriteRemovedText(name), kind: FlushbarType.warning },
    ]);
  });
});

describe('the series detail page', () => {
  it('builds season tabs from the episode keys; an episode without info still plays with the whole series', async () => {
    await show(<SeriesDetailPage series={series(SERIES.episodeWithoutInfo)} deps={deps()} />);
    expect(screen.getByTestId('seriesDetail.name')).toHaveTextContent(`Dizi ${SERIES.episodeWithoutInfo}`);
    // The heading and the text run together because the section's text is joined without a
    // separator. The plot is the list item's, although the name above came from the detail.
    expect(screen.getByTestId('seriesDetail.description')).toHaveTextContent('AçıklamaListenin özeti');
    const tabs = screen.getAllByTestId(/^seriesDetail\.seasons\.tab\.\d+$/);
    expect(tabs[0]).toHaveTextContent('Sezon 1');
    // The second episode of a season has no info on this server: no thumbnail link, still a row.
    expect(screen.getByTestId('seriesDetail.seasons.episode.1.title')).toHaveTextContent(`Dizi ${SERIES.episodeWithoutInfo} - S01E02`);
    fireEvent.press(screen.getByTestId('seriesDetail.seasons.episode.1'));
    // The stream id is the episode's, not the series': 3000 * 1000 + 102 = 3000102. The last field
    // equals the number of tabs, which shows that the player received every season and not just
    // the open one.
    await waitFor(() => expect(screen.getByTestId('player')).toHaveTextContent(`Dizi ${SERIES.episodeWithoutInfo} - S01E02|series|${SERIES.episodeWithoutInfo * 1000 + 102}|mp4|${tabs.length}`));
  });

  it('shows an empty page under a season key without episodes, and no trailer chip without a trailer', async () => {
    await show(<SeriesDetailPage series={series(SERIES.emptySeasonKey)} deps={deps()} />);
    const tabs = screen.getAllByTestId(/^seriesDetail\.seasons\.tab\.\d+$/);
    expect(screen.queryByTestId('seriesDetail.trailer')).toBeNull();
    expect(screen.getByTestId('seriesDetail.runTime')).toHaveTextContent('45 dk');
    // The season without episodes is the last tab. Episode ids carry a row number but no season,
    // so a row left mounted from another season would also fail the check below.
    fireEvent.press(tabs[tabs.length - 1]);
    expect(screen.getByTestId(`seriesDetail.seasons.page.${tabs.length - 1}`)).toBeTruthy();
    expect(screen.queryByTestId('seriesDetail.seasons.episode.0')).toBeNull();
  });

  it('shows the seasons of a series whose "info" came as [], under the list item\'s name', async () => {
    await show(<SeriesDetailPage series={series(SERIES.emptyInfo)} deps={deps()} />);
    expect(screen.queryByText(NO_DETAIL_TEXT)).toBeNull();
    // With no usable info the name falls back to the list item, while the season tabs still come
    // from the answer's episodes.
    expect(screen.getByTestId('seriesDetail.name')).toHaveTextContent(`Liste Dizisi ${SERIES.emptyInfo}`);
    expect(screen.getAllByTestId(/^seriesDetail\.seasons\.tab\.\d+$/)[0]).toHaveTextContent('Sezon 1');
    expect(screen.getByTestId('seriesDetail.seasons.episode.0')).toBeTruthy();
  });

  it('has no season section for a detail without episodes', async () => {
    await show(<SeriesDetailPage series={series(SERIES.noEpisodes)} deps={deps()} />);
    expect(screen.getByTestId('seriesDetail.name')).toBeTruthy();
    // No episodes means no section at all, unlike the empty season above, which keeps its tab and
    // page.
    expect(screen.queryByTestId('seriesDetail.seasons')).toBeNull();
  });
});

it.each([
  ['movie', () => <MovieDetailPage movie={movie(MOVIE.plain)} deps={deps()} />],
  ['series', () => <SeriesDetailPage series={series(SERIES.episodeWithoutInfo)} deps={deps()} />],
])('the %s page hides the status bar and keeps the navigation bar while it is shown', async (_kind, page) => {
  const bars = new FakeSystemBars();
  // The fake must be in place before the page mounts, since the page asks for its bar mode while
  // being shown. The last recorded mode is the one in force.
  setSystemBars(bars);
  await show(page());
  expect(bars.modes.at(-1)).toBe('navigationBarOnly');
});
