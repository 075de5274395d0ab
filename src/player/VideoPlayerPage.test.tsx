/*
 * Renders the player page over a fake video port and checks what a viewer sees and can press. Fake
 * timers hold back the hiding of the controls and their fade until a test moves the clock;
 * advancing by 0 ms just lets the start-up promises settle. Presses go through test ids, and the
 * results are read from the screen or from the fixture's records of video, haptics and
 * orientation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UrlType } from '@/data/iptv/models/categoryType';

import type { FakeVideoPort } from '@/platform/video.fake';

import { playerFixture, stream } from './testKit';
import { VideoPlayerPage } from './VideoPlayerPage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type FakePlan = FakeVideoPort['plan'];

/**
 * A landscape phone screen. Given up front because no native side measures the insets in a test,
 * and the provider draws its children only once it has them.
 */
const METRICS = { frame: { x: 0, y: 0, width: 844, height: 390 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderPlayer(urlType: UrlType, plan?: FakePlan, panels?: { showChannelPicker?(): void; showEpisodesPanel?(): void }) {
  const f = playerFixture({ ipTvApi: stream({ urlType }) });
  // Must be set before rendering: the port asks the plan when a controller is created, so a later
  // change would miss the first load.
  if (plan) f.port.plan = plan;
  // Toasts and haptics are recorded in the fixture, which is how the tests get at them after a
  // press.
  const services = { repository: () => f.repo, showToast: (message: string, kind: 'success' | 'warning') => f.toasts.push({ message, kind }), haptic: () => f.haptics.count++ };
  const onBack = jest.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <VideoPlayerPage args={{ ipTvApi: stream({ urlType }), channelName: 'Başlık', category: f.state.args.category }} onBack={onBack} services={services} panels={panels} />
    </SafeAreaProvider>,
  );
  return { f, onBack, view };
}

/**
 * The query answers null for a missing element instead of throwing, so absence can be checked too.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
/** The controls are up: the overlay is there and not fading out (a fading overlay takes no taps). */
const controlsUp = () => shown('player.overlay') && screen.getByTestId('player.overlay').props.pointerEvents !== 'none';

describe('the player page', () => {
  it('shows only the spinner until the video is ready, then the video under the tap layer', async () => {
    // `hold` leaves `initialize` pending until `finishLoad` is called below.
    const { f } = renderPlayer(UrlType.movie, () => ({ hold: true }));
    // Runs past the 4 s hide timer while the video is still loading.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(shown('player.loading')).toBe(true);
    expect(shown('player.back')).toBe(false);
    await act(async () => f.port.controllers[0].finishLoad());
    // The 4 s timer started with the page, so the controls are already hidden: a tap brings them.
    expect(shown('player.video')).toBe(true);
    expect(controlsUp()).toBe(false);
    fireEvent.press(screen.getByTestId('player.tapLayer'));
    expect(controlsUp()).toBe(true);
    expect(screen.getByTestId('player.title')).toHaveTextContent('Başlık');
  });

  it('fades the controls out over 300 ms, like they fade in, with nothing to tap meanwhile', async () => {
    renderPlayer(UrlType.movie);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shown('player.overlay')).toBe(true);
    // The controls are up at this point, so the tap hides them.
    fireEvent.press(screen.getByTestId('player.tapLayer'));
    // Halfway through the fade the overlay is still mounted but takes no taps. The 200 ms further
    // down bring the total to 350, past the 300 ms fade, and it is gone.
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(shown('player.overlay')).toBe(true);
    expect(screen.getByTestId('player.overlay').props.pointerEvents).toBe('none');
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(shown('player.overlay')).toBe(false);
  });

  it.each([
    { kind: UrlType.live, present: ['player.favourite', 'player.refresh'], absent: ['player.settings', 'player.back10', 'player.forward10', 'player.seek'] },
    { kind: UrlType.movie, present: ['player.settings', 'player.back10', 'player.forward10', 'player.seek'], absent: ['player.favourite', 'player.refresh'] },
    { kind: UrlType.series, present: ['player.settings', 'player.seek'], absent: ['player.favourite', 'player.refresh'] },
  ])('draws the controls of a $kind stream', async ({ kind, present, absent }) => {
    renderPlayer(kind);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The id is compared along with the result so that a failure names the control concerned.
    for (const id of ['player.back', 'player.playPause', 'player.fitMode', 'player.rotate', 'player.lock', ...present]) expect([id, shown(id)]).toEqual([id, true]);
    for (const id of absent) expect([id, shown(id)]).toEqual([id, false]);
  });

  it.each([
    [UrlType.live, 'player.channels'],
    [UrlType.series, 'player.episodes'],
  ])('a %s panel opens over the controls and takes them away, so they do not show through it', async (kind, button) => {
    // One mock can serve both callbacks, since each row presses just one button.
    const opened = jest.fn();
    renderPlayer(kind, undefined, { showChannelPicker: opened, showEpisodesPanel: opened });
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId(button));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(controlsUp()).toBe(false);
  });

  it('locks out every control until the lock is opened again', async () => {
    renderPlayer(UrlType.movie);
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('player.lock'));
    expect(controlsUp()).toBe(false);
    expect(screen.getByTestId('player.lock')).toHaveProp('accessibilityLabel', 'Kilidi aç');
    // While locked, a tap on the picture must not bring the controls back; the lock button itself
    // stays pressable.
    fireEvent.press(screen.getByTestId('player.tapLayer'));
    expect(controlsUp()).toBe(false);
    fireEvent.press(screen.getByTestId('player.lock'));
    expect(controlsUp()).toBe(true);
  });

  it('follows the video in the seek bar and plays, pauses and seeks from the buttons', async () => {
    const { f } = renderPlayer(UrlType.movie);
    await act(() => jest.advanceTimersByTimeAsync(0));
    const video = f.port.controllers[0];
    // 3725 s is 1 h, 2 min and 5 s, hence 01:02:05, and 7200 s is 02:00:00. The event comes from
    // outside React, so `act` is needed to have the page redrawn before the checks.
    act(() => video.emit({ position: 3725_000_000, duration: 7200_000_000 }));
    expect(screen.getByTestId('player.position')).toHaveTextContent('01:02:05');
    expect(screen.getByTestId('player.duration')).toHaveTextContent('02:00:00');
    fireEvent.press(screen.getByTestId('player.forward10'));
    // 10 s forward adds 10_000_000 µs to 3725_000_000; the result is below the length, so nothing
    // is clamped.
    expect(video.value.position).toBe(3735_000_000);
    fireEvent.press(screen.getByTestId('player.playPause'));
    // The page had started playback by itself, so the first press pauses, and the button then
    // offers to play.
    expect(video.value.isPlaying).toBe(false);
    expect(screen.getByTestId('player.playPause')).toHaveProp('accessibilityLabel', 'Oynat');
  });

  it('opens the speed panel, marks the chosen preset and steps within the bounds', async () => {
    const { f } = renderPlayer(UrlType.movie);
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('player.settings'));
    expect(controlsUp()).toBe(false);
    fireEvent.press(screen.getByTestId('player.speed.preset.1,25'));
    expect(screen.getByTestId('player.speed.value')).toHaveTextContent('1.25x');
    expect(screen.getByTestId('player.speed.preset.1,25')).toHaveProp('accessibilityState', { selected: true });
    // One step adds 0.05. The resulting 1.30 is no longer the 1,25 preset, so that preset loses
    // its mark.
    fireEvent.press(screen.getByTestId('player.speed.plus'));
    expect(screen.getByTestId('player.speed.value')).toHaveTextContent('1.30x');
    expect(screen.getByTestId('player.speed.preset.1,25')).toHaveProp('accessibilityState', { selected: false });
    fireEvent.press(screen.getByTestId('player.speed.preset.2,0'));
    // 2 is the upper bound: another step leaves the controller's speed where it is.
    fireEvent.press(screen.getByTestId('player.speed.plus'));
    expect(f.port.controllers[0].speed).toBe(2);
    // Pressing the layer around the panel closes it.
    fireEvent.press(screen.getByTestId('player.speed.layer'));
    expect(shown('player.speed.value')).toBe(false);
  });

  // Rows with `panel` press buttons that exist only while the speed panel is open, so the loop
  // opens it first.
  it.each([
    { kind: UrlType.movie, press: ['player.playPause', 'player.back10', 'player.forward10', 'player.settings', 'player.lock'], haptics: 1 },
    { kind: UrlType.movie, press: ['player.back', 'player.fitMode', 'player.rotate'], haptics: 0 },
    { kind: UrlType.live, press: ['player.favourite', 'player.refresh'], haptics: 0 },
    { kind: UrlType.movie, panel: true, press: ['player.speed.minus', 'player.speed.plus', 'player.speed.preset.1,5'], haptics: 0 },
  ])('gives $haptics haptic for each of $press', async ({ kind, panel, press, haptics }) => {
    for (const id of press) {
      // A fresh page for each button: pressing lock or settings takes the other controls away, and
      // the next press would not find them.
      const { f, onBack, view } = renderPlayer(kind);
      await act(() => jest.advanceTimersByTimeAsync(0));
      if (panel) fireEvent.press(screen.getByTestId('player.settings'));
      // Read after the panel is opened, because the settings button gives a haptic of its own that
      // must not be counted.
      const before = f.haptics.count;
      // The async `act` also lets promises started by the press settle before the count is read.
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      expect([id, f.haptics.count - before]).toEqual([id, haptics]);
      if (id === 'player.back') expect(onBack).toHaveBeenCalledTimes(1);
      // Unmounted here so that this page and its timers do not live on beside the next one.
      view.unmount();
    }
  });

  it('releases the player when the page goes away', async () => {
    const { f, view } = renderPlayer(UrlType.live);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(f.port.liveControllers).toHaveLength(1);
    view.unmount();
    expect(f.port.liveControllers).toHaveLength(0);
    // Leaving the page also sets the allowed orientations to upright portrait and both landscapes.
    expect(f.orientation.last).toEqual(['portraitUp', 'landscapeLeft', 'landscapeRight']);
  });
});
