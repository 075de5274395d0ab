import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SportsExpansionTile } from './SportsExpansionTile';

// The real animation library, on Jest's clock: the fold is a height that runs over 300 ms.
jest.unmock('react-native-reanimated');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setUpTests, getAnimatedStyle } = require('react-native-reanimated');
setUpTests();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const height = () => getAnimatedStyle(screen.getByTestId('tile.fold')).height;
const measure = (h: number) => fireEvent(screen.getByTestId('tile.children'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: h } } });
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('folds and unfolds its children by their height, not by a fade, and drops them once folded', () => {
  const changes: boolean[] = [];
  render(
    <SportsExpansionTile title="Süper Lig" onExpansionChanged={(e) => changes.push(e)} testID="tile">
      <Text>maç</Text>
    </SportsExpansionTile>,
  );
  measure(200);
  // Open at rest: the children's own height, so a list that grows is never cut.
  expect(height()).toBe('auto');
  fireEvent.press(screen.getByTestId('tile.header'));
  after(150);
  // Half the time of an ease-in-out curve is half the way.
  expect(height()).toBeCloseTo(100, 0);
  expect(getAnimatedStyle(screen.getByTestId('tile.fold')).opacity).toBeUndefined();
  after(200);
  expect(screen.queryByTestId('tile.children')).toBeNull();

  fireEvent.press(screen.getByTestId('tile.header'));
  measure(200);
  after(60);
  const early = height() as number;
  after(90);
  expect(early).toBeGreaterThan(0);
  expect(height()).toBeGreaterThan(early);
  after(200);
  expect(height()).toBe('auto');
  expect(changes).toEqual([false, true]);
});
