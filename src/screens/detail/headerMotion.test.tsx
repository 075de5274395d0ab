/*
 * Checks the header's movement on two levels. The first group calls `headerMotion` directly and
 * verifies the geometry; the second renders `HeaderMotionScroll`, feeds it pan events and reads
 * the animated style. The second group depends on the real animation library and on fake timers,
 * which the tests advance by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { headerMotion, HeaderMotionScroll, MAX_PULL } from './headerMotion';

// The real animation library on Jest's clock.
jest.unmock('react-native-reanimated');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setUpTests, getAnimatedStyle } = require('react-native-reanimated');
// Has to run after the mock is lifted and the real library is loaded.
setUpTests();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives round figures: a pull of 100 zooms to 500 / 400 = 1.25.
 */
const H = 400;

describe('where the header stands', () => {
  it.each([
    ['at rest', 0, 0],
    ['scrolled', 250, 0],
    ['pulled beyond the top', 0, 120],
    ['a bounce above the top counts as no scroll', -40, 0],
  ])('%s: the header keeps to the page top and meets the page below', (_name, offset, pull) => {
    const m = headerMotion(offset, pull, H);
    // Scaling works from the centre, so half the growth goes above the top. For a pull of 120 the
    // scale is 1.3: 60 - 0.3 * 400 / 2 = 0, and the bottom lands at 520 = 400 + 120.
    const top = m.headerShift - ((m.headerScale - 1) * H) / 2;
    expect(top).toBeCloseTo(0);
    expect(top + m.headerScale * H).toBeCloseTo(H + m.pageShift);
    expect(m.pageShift).toBe(pull);
  });

  it('lags behind the scroll at half its speed, and zooms only when pulled', () => {
    expect(headerMotion(200, 0, H)).toEqual({ headerShift: 0, headerScale: 1, contentShift: 100, pageShift: 0 });
    expect(headerMotion(0, 100, H).headerScale).toBeCloseTo(1.25);
    expect(headerMotion(-50, 0, H).contentShift).toBe(0);
  });
});

describe('the pull at the top of a detail page', () => {
  // Index 1 because the header's transform lists the shift before the scale.
  const scale = () => getAnimatedStyle(screen.getByTestId('page.header')).transform[1].scale as number;
  // The helper lets go at the end of the events, so a frame later the header is already on its way back.
  function pull(to: number) {
    act(() =>
      fireGestureHandler(getByGestureTestId('page.pull'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 0 },
        { state: State.ACTIVE, translationY: to / 2 },
        { state: State.ACTIVE, translationY: to },
      ]),
    );
    act(() => jest.advanceTimersByTime(16));
  }

  beforeEach(() => {
    render(
      <HeaderMotionScroll header={<Text>başlık</Text>} headerHeight={H} onScroll={() => undefined} testID="page">
        <Text>gövde</Text>
      </HeaderMotionScroll>,
    );
  });

  it('zooms the header while the page is pulled down and lets it go back once released', () => {
    pull(200);
    // Half the finger's travel, over the header's height.
    expect(scale()).toBeGreaterThan(1.15);
    expect(scale()).toBeLessThanOrEqual((H + 100) / H);
    // Longer than the 300 ms return, so the scale is exactly 1 again.
    act(() => jest.advanceTimersByTime(350));
    expect(scale()).toBe(1);
  });

  it('does not zoom on an upward drag, and stops at its furthest pull', () => {
    pull(-200);
    expect(scale()).toBe(1);
    // Half of 5000 is far beyond the limit, so the pull stays at 200 and the peak is 600 / 400 =
    // 1.5.
    pull(5000);
    expect(scale()).toBeGreaterThan(1.35);
    expect(scale()).toBeLessThanOrEqual((H + MAX_PULL) / H);
  });
});
