import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { FlavorConfig } from '@/core/flavorConfig';
import { resetStartupSeams, setStartupSeams } from '@/main/startup/seams';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import type { ScreenProps } from '@/routing/routes';

import { FEATURE_TITLES, FeatureHighlights } from './FeatureHighlights';
import { progressText, SplashPage } from './SplashPage';

beforeAll(() => {
  FlavorConfig.initialize();
  setDevLog(new MemoryDevLog());
});

describe('splash progress text', () => {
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
    jest.useFakeTimers();
    render(<FeatureHighlights />);
    const title = () => screen.getByTestId('splash.feature').props.children;
    expect(title()).toBe(FEATURE_TITLES[0]);
    act(() => jest.advanceTimersByTime(1999));
    expect(title()).toBe(FEATURE_TITLES[0]);
    act(() => jest.advanceTimersByTime(1));
    expect(title()).toBe('Gelişmiş Canlı TV Deneyimi');
    act(() => jest.advanceTimersByTime(10000));
    expect(title()).toBe(FEATURE_TITLES[0]);
    act(() => jest.advanceTimersByTime(2000));
    expect(title()).toBe('Gelişmiş Canlı TV Deneyimi');
    jest.useRealTimers();
  });
});

describe('SplashPage', () => {
  afterEach(resetStartupSeams);

  it('starts at 0 % and refuses the back button and the back swipe', async () => {
    // Held at the identity read, so nothing else runs.
    setStartupSeams({ loadDeviceIdentity: () => new Promise(() => undefined) });
    const navigation = { dispatch: jest.fn(), setOptions: jest.fn() } as unknown as ScreenProps<'SplashRoute'>['navigation'];
    const backListeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, l) => {
      backListeners.push(l as () => boolean);
      return { remove: () => undefined };
    });
    render(<SplashPage navigation={navigation} route={{ key: 's', name: 'SplashRoute' } as never} />);
    expect(screen.getByTestId('splash.progressText').props.children).toBe('0%');
    expect(backListeners.map((l) => l())).toEqual([true]);
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
  });
});
