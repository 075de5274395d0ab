/*
 * Runs the whole app and opens a movie page and then a series page through the root navigation.
 * Both go through one rendered app, so the first page must be closed before the second opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/core/flavorConfig';
import { SeriesModel } from '@/data/iptv/models/seriesModel';
import { VodStreamModel } from '@/data/iptv/models/vodStreamModel';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { FakeOrientation } from '@/platform/orientation.fake';
import { setOrientation } from '@/platform/orientation';
import { rootNavigation } from '@/routing/AppRouter';
import { RootApp } from '@/RootApp';

import { openMovieDetail, openSeriesDetail } from './openDetail';

beforeAll(() => {
  FlavorConfig.initialize();
  setDevLog(new MemoryDevLog());
  setOrientation(new FakeOrientation());
});

/**
 * Waits 600 ms of real time so that the closing slide can finish.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

it('slides the movie and series pages up from any list and resolves once they are closed', async () => {
  render(<RootApp />);
  // No native layout happens under Jest, so the shell is told its size by hand.
  await act(async () => fireEvent(screen.getByTestId('app.shell'), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } }));
  for (const [open, text] of [
    [() => openMovieDetail(VodStreamModel.fromJson({ name: 'Film A', stream_id: 1 })), 'Film A'],
    [() => openSeriesDetail(SeriesModel.fromJson({ name: 'Dizi B', series_id: 2 })), 'Dizi B'],
  ] as const) {
    let closed = false;
    // The promise is not awaited, since it resolves only on closing and would block the test here.
    await act(async () => void open().then(() => (closed = true)));
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    await act(async () => rootNavigation.goBack());
    await settle();
    expect(closed).toBe(true);
  }
});
