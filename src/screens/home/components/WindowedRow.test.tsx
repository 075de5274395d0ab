/*
 * Checks which cards a row draws and when. The arithmetic is tested on plain numbers first,
 * through cardWindow and rowStage; then a rendered row is driven with made-up scroll and focus
 * events. Those tests read the card numbers back from the text on screen and count the renderCard
 * calls, which tells a card that was kept from one drawn again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rowStage, stepsFor } from './rowReveal';
import { cardWindow, WindowedRow } from './WindowedRow';

// 105-wide cards 8 apart after a 16 edge, on a 1280 window.
const STRIDE = 113;

describe('cardWindow', () => {
  // The viewport gains one stride and the range widens to whole groups of four. At offset 5000
  // with 250 ahead, the first card is (5000 - 250 - 16) / 113 = 41.9, in the group starting at 40;
  // the last is (5000 + 1393 + 250 - 16) / 113 = 58.6, in the group ending at 59.
  it.each([
    ['the first screen, nothing ahead', 0, 0, 1000, { first: 0, last: 15 }],
    ['the first screen and one ahead', 0, 1280, 1000, { first: 0, last: 23 }],
    ['a short list', 0, 1280, 3, { first: 0, last: 2 }],
    ['no items', 0, 1280, 0, { first: 0, last: -1 }],
    ['far along, a little either side', 5000, 250, 1000, { first: 40, last: 59 }],
    ['past the end of a list that shrank: its last cards', 5000, 250, 10, { first: 8, last: 9 }],
  ])('%s', (_name, offset, ahead, count, expected) => {
    expect(cardWindow(offset, 1280, ahead, count, STRIDE, 16)).toEqual(expected);
  });
});

describe('rowStage', () => {
  it('draws the top rows visible first, then their cards ahead, then one row more a step, until every row is whole', () => {
    const stages = (step: number) => [0, 1, 2, 3, 4, 5, 6].map((i) => rowStage(i, step));
    expect(stages(0)).toEqual(['visible', 'visible', 'visible', 'none', 'none', 'none', 'none']);
    expect(stages(1)).toEqual(['full', 'full', 'full', 'none', 'none', 'none', 'none']);
    expect(stages(2)).toEqual(['full', 'full', 'full', 'full', 'none', 'none', 'none']);
    // Seven rows take 1 + (7 - 3) = 5 steps: row 6 turns full at step 6 - 3 + 2 = 5 and is still
    // undrawn at 4.
    expect(stages(stepsFor(7))).toEqual(Array(7).fill('full'));
    expect(stages(stepsFor(7) - 1)[6]).toBe('none');
  });
});

describe('WindowedRow', () => {
  const items = Array.from({ length: 1000 }, (_, i) => `Kart ${i}`);
  const drawn = () => screen.queryAllByText(/^Kart \d+$/).map((t) => Number(String(t.props.children).slice(5)));

  function renderRow(calls: Map<number, number>, drawnProp = true) {
    // Made once per renderRow call, so its identity holds while the row scrolls. A new function at
    // each render would redraw the kept cards and spoil the counts.
    const renderCard = (item: string, index: number) => {
      calls.set(index, (calls.get(index) ?? 0) + 1);
      return <Text>{item}</Text>;
    };
    render(<WindowedRow items={items} drawn={drawnProp} keyOf={(item) => item} renderCard={renderCard} cardWidth={105} gap={8} edge={16} height={190} ahead={250} testID="row" />);
  }

  it('draws only the cards near the visible part, follows the scroll, and keeps a card drawn while it stays near', () => {
    const calls = new Map<number, number>();
    renderRow(calls);
    // The test window is 750 wide.
    expect(Math.min(...drawn())).toBe(0);
    // (750 + 113 + 250 - 16) / 113 = 9.7, and card 9 is in the group 8 to 11.
    expect(Math.max(...drawn())).toBe(11);

    act(() => fireEvent.scroll(screen.getByTestId('row'), { nativeEvent: { contentOffset: { x: 5000, y: 0 } } }));
    expect(Math.min(...drawn())).toBe(40);
    expect(Math.max(...drawn())).toBe(55);
    expect(calls.get(44)).toBe(1);

    // A scroll within the same group of cards draws nothing again; a longer one only the cards coming in.
    act(() => fireEvent.scroll(screen.getByTestId('row'), { nativeEvent: { contentOffset: { x: 5010, y: 0 } } }));
    act(() => fireEvent.scroll(screen.getByTestId('row'), { nativeEvent: { contentOffset: { x: 5500, y: 0 } } }));
    // At 5500 the range is 44 to 59: card 44 stays as the first one drawn, and 56 to 59 come in.
    expect(Math.max(...drawn())).toBe(59);
    expect(calls.get(44)).toBe(1);
    expect(calls.get(59)).toBe(1);

    act(() => fireEvent.scroll(screen.getByTestId('row'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    expect(drawn()).toContain(0);
    expect(drawn()).not.toContain(44);
  });

  it("draws a focused card's neighbours before the scroll its focus caused reports", () => {
    renderRow(new Map());
    // Card 11 is the last one drawn at offset 0, so focus on it must bring in 12 with no scroll
    // event at all.
    expect(drawn()).not.toContain(12);
    act(() => fireEvent(screen.getByText('Kart 11'), 'focus'));
    expect(drawn()).toContain(12);

    act(() => fireEvent.scroll(screen.getByTestId('row'), { nativeEvent: { contentOffset: { x: 5000, y: 0 } } }));
    expect(drawn()).not.toContain(39);
    act(() => fireEvent(screen.getByText('Kart 40'), 'focus'));
    expect(drawn()).toContain(39);
    expect(drawn()).toContain(41);
  });

  it('draws no card before it is drawn, and a card that throws is left out alone', () => {
    renderRow(new Map(), false);
    expect(drawn()).toEqual([]);
    // React logs an error even when a boundary catches it, so the console is muted for this render
    // and restored in the finally block.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <WindowedRow
          items={['a', 'b', 'c']}
          keyOf={(item) => item}
          renderCard={(item) => {
            if (item === 'b') throw new Error('bozuk kayıt');
            return <Text>{item}</Text>;
          }}
          cardWidth={105}
          gap={8}
          edge={16}
          height={190}
          ahead={0}
          testID="row"
        />,
      );
    } finally {
      quiet.mockRestore();
    }
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('c')).toBeTruthy();
    expect(screen.queryByText('b')).toBeNull();
  });
});
