/*
 * Renders the live video screen inside a real stack navigator, with a fake video port and scripted
 * programmes, and checks what a viewer or a remote can reach. Each test goes through renderPage,
 * lets the pending loads settle inside act, and then sends the guide a layout event where the day
 * pages are needed, because the guide draws them just after it knows its width. The cases cover
 * the first load, focus across day pages, a stream that fails three times and recovers, and an
 * empty guide.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FlavorConfig } from '@/core/flavorConfig';
import { IpTvApi } from '@/data/iptv/ipTvApi';
import { CategoryModel } from '@/data/iptv/models/categoryModel';
import { EpgListingModel } from '@/data/iptv/models/epgModels';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { setVideoPort } from '@/platform/video';
import { FakeVideoPort } from '@/platform/video.fake';
import { FakePlayerRepository, stream } from '@/player/testKit';
import { LiveVideoRoute } from '@/routing/routeArgs';

import { LiveVideoPage } from './LiveVideoPage';
import type { LiveVideoServices } from './liveVideoPageState';

const Stack = createStackNavigator();
// The guide's days follow the broadcast clock (UTC+3) and "today" the device's date, which in a zone
// far east is a day ahead for half of the hours: the later programme is two days on, so that no
// page but the one on the air can be taken for today at any hour of the run.
const now = Math.floor(Date.now() / 1000);

/**
 * Installs the video port before rendering, so the page's state already finds the fake when it
 * begins to load. The services are handed in as a prop and take the place of the app's own, so no
 * session or server is needed; a test that wants failing loads passes a port with its own plan.
 */
function renderPage(programmes: EpgListingModel[], port = new FakeVideoPort()) {
  setVideoPort(port);
  const services: LiveVideoServices = {
    repository: () => new FakePlayerRepository(),
    liveChannels: () => [],
    showToast: () => undefined,
    haptic: () => undefined,
    fetchEpg: async () => programmes,
    replaceWithPlayer: () => undefined,
  };
  const Page = ({ route }: { route: unknown }) => <LiveVideoPage route={route as never} services={services} />;
  // The arguments sit under the args key of the route's params, the same shape that a push from a
  // channel tap produces and that the page reads.
  const args = LiveVideoRoute(IpTvApi.of(stream()), 'Kanal 1', new CategoryModel({ category_id: '7' }));
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LiveVideoRoute" component={Page} initialParams={{ args }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The flavour is set up once before the first render, since the day chips take their accent colour
// from the flavour config.
beforeAll(() => {
  FlavorConfig.initialize();
  setDevLog(new MemoryDevLog());
});

describe('live video screen', () => {
  it('shows the spinner, then the video with its controls over the guide; the chips select a day', async () => {
    // Seconds, not milliseconds, because the programme timestamps and now are in Unix seconds.
    const day = 86_400;
    renderPage([
      new EpgListingModel({ id: '1', title: 'Şimdi', start_timestamp: String(now - 600), stop_timestamp: String(now + 600) }),
      new EpgListingModel({ id: '2', title: 'Yarın Sabah', start_timestamp: String(now + 2 * day), stop_timestamp: String(now + 2 * day + 3600) }),
    ]);
    // Checked before anything is awaited: the first render comes ahead of the load's answer, so
    // the spinner must be there.
    expect(screen.getByTestId('liveVideo.loading')).toBeTruthy();
    await act(async () => {});
    // The test renderer measures nothing, so the guide would stay at width 0 and draw no day pages
    // without this event.
    await act(async () => fireEvent(screen.getByTestId('liveVideo.guide'), 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } }));
    expect(screen.getByText('Kanal 1')).toBeTruthy();
    expect(screen.getByTestId('liveVideo.playPause')).toBeTruthy();
    // The guide draws once its load has answered, which a busy run may take more than one tick for.
    expect(await screen.findByText('Şimdi')).toBeTruthy();
    expect(screen.getByText('Canlı')).toBeTruthy();
    // One chip for each of the two days at the least; the count is a lower bound because every day
    // page draws its own row of chips.
    expect(screen.getAllByTestId(/^liveVideo\.day\.\d$/).length).toBeGreaterThanOrEqual(2);
    await act(async () => fireEvent.press(screen.getAllByTestId('liveVideo.day.1')[0]));
    expect(screen.getAllByTestId('liveVideo.day.1')[0].props.accessibilityState).toEqual({ selected: true });
  });

  it('off-screen day pages take no focus: their chips and programmes are hidden from the remote until their day is shown', async () => {
    const day = 86_400;
    renderPage([
      new EpgListingModel({ id: '1', title: 'Bugün Akşam', start_timestamp: String(now), stop_timestamp: String(now + 600) }),
      new EpgListingModel({ id: '2', title: 'Yarın Sabah', start_timestamp: String(now + 2 * day), stop_timestamp: String(now + 2 * day + 3600) }),
    ]);
    await act(async () => {});
    await act(async () => fireEvent(screen.getByTestId('liveVideo.guide'), 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } }));
    // Reads one page's state as a triple: whether the page is hidden, whether its first chip takes
    // focus, and whether its first programme does.
    const focusOf = (page: number) => {
      // Hidden elements have to be asked for by name, since the page beside the selected one is
      // exactly what these queries must find.
      const all = { includeHiddenElements: true };
      const root = screen.getByTestId(`liveVideo.dayPage.${page}`, all);
      const chip = within(root).getAllByRole('button', all)[0];
      let tile = within(root).getByTestId(`liveVideo.programme.${page}.0`, all);
      // The test id belongs to the tile, but the focusable prop sits on the pressable wrapped
      // around it, so this climbs until an ancestor defines the prop.
      while (tile.props.focusable === undefined && tile.parent) tile = tile.parent;
      return [root.props['aria-hidden'], chip.props.focusable, tile.props.focusable];
    };
    expect([focusOf(0), focusOf(1)]).toEqual([
      [false, true, true],
      [true, false, false],
    ]);
    // In page 0 the chips come before the programmes, so the second button is the chip of day 1.
    // Pressing it must swap the two triples completely, as the next check shows.
    await act(async () => fireEvent.press(within(screen.getByTestId('liveVideo.dayPage.0')).getAllByRole('button')[1]));
    expect([focusOf(0), focusOf(1)]).toEqual([
      [true, false, false],
      [false, true, true],
    ]);
  });

  it('a dead stream: after the third failed attempt the box shows the error with a refresh, and the guide beside it', async () => {
    jest.useFakeTimers();
    try {
      const port = new FakeVideoPort();
      let dead = true;
      // The plan reads the flag when it is called, so clearing the flag later makes the next load
      // succeed on the same port.
      port.plan = () => (dead ? { fail: new Error('503') } : { duration: 1, aspectRatio: 16 / 9 });
      renderPage([new EpgListingModel({ id: '1', title: 'Şimdi', start_timestamp: String(now - 600), stop_timestamp: String(now + 600) })], port);
      // Attempts run at 0, 2 and 4 seconds. At 2.1 s the second has failed and the spinner is
      // still up; the next step reaches 4.2 s, past the third failure.
      await act(async () => jest.advanceTimersByTimeAsync(2100));
      expect(screen.getByTestId('liveVideo.loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTimeAsync(2100));
      expect(screen.queryByTestId('liveVideo.loading')).toBeNull();
      expect(within(screen.getByTestId('liveVideo.failed')).getByText('Yayın yüklenirken bir hata oluştu')).toBeTruthy();
      // Sent after the failure and not earlier, because the guide is not mounted while the
      // full-page spinner shows.
      await act(async () => fireEvent(screen.getByTestId('liveVideo.guide'), 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } }));
      expect(screen.getByText('Şimdi')).toBeTruthy();
      dead = false;
      // The refresh in the failed box starts a new load, and waiting inside act lets it finish
      // before the box is looked for again.
      await act(async () => fireEvent.press(screen.getByTestId('liveVideo.refresh')));
      expect(screen.queryByTestId('liveVideo.failed')).toBeNull();
      // Playing again (the controls hid long ago, 4 s after the screen opened).
      expect(screen.getByTestId('liveVideo.video')).toBeTruthy();
      expect(screen.getByText('Şimdi')).toBeTruthy();
    } finally {
      // In a finally block, so that a failed expectation cannot leave fake timers behind for the
      // next test, which waits in real time.
      jest.useRealTimers();
    }
  });

  it('an empty guide shows "Program bilgisi bulunamadı" under the playing video', async () => {
    // No layout event is needed here: with no days the guide returns its message before it looks
    // at its width.
    renderPage([]);
    await act(async () => {});
    expect(screen.getByTestId('liveVideo.playPause')).toBeTruthy();
    expect(screen.getByText('Program bilgisi bulunamadı')).toBeTruthy();
  });
});
