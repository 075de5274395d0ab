/*
 * Checks the splash screen in three parts: the percentage text, the rotating feature titles and
 * the page with its start-up sequence. The titles run on a faked clock. The page takes its
 * start-up steps from a context, so a test can make a step fail or hang and watch what the page
 * shows. Navigation is a pair of mocks, which lets the tests see that the page has not moved on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { FlavorConfig } from '@/core/flavorConfig';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import type { ScreenProps } from '@/routing/routes';
import { NO_OP_SEAMS, StartupContext } from '@/startup/startupContext';

import { FEATURE_TITLES, FeatureHighlights } from './FeatureHighlights';
import { progressText, SplashPage } from './SplashPage';
import { STARTUP_RETRY_TEXT, STARTUP_STOPPED_TEXT } from './splashPageState';

beforeAll(() => {
  FlavorConfig.initialize();
  setDevLog(new MemoryDevLog());
});

describe('splash progress text', () => {
  // The rows 0.29 and 0.289 pull against each other. In floating point 0.29 * 100 is
  // 28.999999999999996, so plainly cutting off would show 28%, while rounding to the nearest would
  // turn 0.289 into 29%.
  it.each([
    [0.15, '15%'],
    [0.29, '29%'],
    [0.289, '28%'],
    [0.45, '45%'],
    [1, '100%'],
    [0, '0%'],
  ])('%d shows %s', (value, text) => {
    expect(progressText(value)).toBe(text);
  });
});

describe('FeatureHighlights', () => {
  it('rotates the six titles every 2 s, a full cycle in 12 s', () => {
    // Must come before the render, since the component starts its interval on mounting and would
    // otherwise get a real one.
    jest.useFakeTimers();
    render(<FeatureHighlights />);
    const title = () => screen.getByTestId('splash.feature').props.children;
    expect(title()).toBe(FEATURE_TITLES[0]);
    // One millisecond short of the first change; the single step after it pins the change to
    // exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(title()).toBe(FEATURE_TITLES[0]);
    act(() => jest.advanceTimersByTime(1));
    expect(title()).toBe('Gelişmiş Canlı TV Deneyimi');
    // Five more ticks from index 1: (1 + 5) % 6 is 0, so the first title returns 12 s after the
    // start.
    act(() => jest.advanceTimersByTime(10000));
    expect(title()).toBe(FEATURE_TITLES[0]);
    act(() => jest.advanceTimersByTime(2000));
    expect(title()).toBe('Gelişmiş Canlı TV Deneyimi');
    // The tests below wait on real promises and should not inherit the faked clock.
    jest.useRealTimers();
  });
});

describe('SplashPage', () => {
  it('starts at 0 % and refuses the back button and the back swipe', async () => {
    // Without the app's start-up steps the sequence is held at the identity read, so nothing else runs.
    const navigation = { dispatch: jest.fn(), setOptions: jest.fn() } as unknown as ScreenProps<'SplashRoute'>['navigation'];
    // Catches the handlers the page registers, so the test can call them as a back press would.
    const backListeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, l) => {
      backListeners.push(l as () => boolean);
      return { remove: () => undefined };
    });
    render(<SplashPage navigation={navigation} route={{ key: 's', name: 'SplashRoute' } as never} />);
    expect(screen.getByTestId('splash.progressText').props.children).toBe('0%');
    // True tells React Native that the press was handled, so its default back action does not
    // follow. The one-element list also demands a single handler.
    expect(backListeners.map((l) => l())).toEqual([true]);
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
  });

  it('says when the start-up stopped and runs it again from the retry', async () => {
    let reads = 0;
    // The first identity read fails; the second holds, as a start-up that runs on.
    const steps = { ...NO_OP_SEAMS, loadDeviceIdentity: () => (++reads === 1 ? Promise.reject(new Error('no identity')) : new Promise<never>(() => undefined)) };
    const navigation = { dispatch: jest.fn(), setOptions: jest.fn() } as unknown as ScreenProps<'SplashRoute'>['navigation'];
    render(
      <StartupContext.Provider value={steps}>
        <SplashPage navigation={navigation} route={{ key: 's', name: 'SplashRoute' } as never} />
      </StartupContext.Provider>,
    );
    // An empty act lets the rejected read arrive and the page redraw before the text is looked
    // for.
    await act(async () => {});
    expect(screen.getByText(STARTUP_STOPPED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('splash.retry')).toHaveTextContent(STARTUP_RETRY_TEXT);
    await act(async () => fireEvent.press(screen.getByTestId('splash.retry')));
    // The retry starts again from the identity read. That second read never settles, so the page
    // stays in its running state with the stopped text gone.
    expect(reads).toBe(2);
    expect(screen.queryByText(STARTUP_STOPPED_TEXT)).toBeNull();
    // Neither the failed run nor the pending one may leave the splash screen.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
