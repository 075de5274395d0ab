/*
 * Checks which rows the list draws for a given height and scroll offset. Test rendering lays
 * nothing out, so each test feeds the scroll view layout and scroll events by hand and then reads
 * the drawn rows back by test id. The expected rows follow from the pitch (row height plus gap),
 * the draw distance and, in the last test, the header's height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FixedRowList } from './FixedRowList';

/**
 * Each string serves as item, key and test id at once, so a drawn id tells which index was drawn.
 */
const rows = Array.from({ length: 30 }, (_, i) => `row${i}`);
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 500 } } });
/**
 * The anchored pattern matches row ids alone, and the ids come back in tree order, so the
 * comparisons check order as well as presence.
 */
const drawn = () => screen.queryAllByTestId(/^row\d+$/).map((n) => n.props.testID as string);

describe('list of fixed rows', () => {
  it('draws the rows within reach of the screen, at their place, and follows the scroll', async () => {
    // Collects an id each time a row's content renders, which tells a row that merely stayed on
    // screen from one drawn again.
    const draws: string[] = [];
    function Row({ id }: { id: string }) {
      draws.push(id);
      return <Text testID={id}>{id}</Text>;
    }
    render(<FixedRowList data={rows} rowHeight={100} gap={10} drawDistance={50} keyOf={(r) => r} renderRow={({ item }) => <Row id={item} />} header={<Text>top</Text>} />);
    // Nothing can measure the list here: every row is drawn until it reports its height.
    expect(drawn()).toHaveLength(30);
    const list = screen.UNSAFE_getByType(ScrollView);
    await act(async () => fireEvent(list, 'layout', layout(500)));
    // 500 high and 50 beyond: the rows across 0 to 550 px, 110 apart.
    expect(drawn()).toEqual(['row0', 'row1', 'row2', 'row3', 'row4', 'row5']);
    // Emptied in place, since `Row` keeps pushing into this same array.
    draws.length = 0;
    // Within the same rows: nothing is drawn again.
    await act(async () => fireEvent.scroll(list, scrollTo(20)));
    // At 20 the reach ends at 570 px, still short of row 6 at 660, so the span is unchanged.
    expect(draws).toEqual([]);
    // The reach is now 950 to 1550 px: row 8 ends at 980 and row 14 starts at 1540, while row 7
    // already ended at 870.
    await act(async () => fireEvent.scroll(list, scrollTo(1000)));
    expect(drawn()).toEqual(['row8', 'row9', 'row10', 'row11', 'row12', 'row13', 'row14']);
    // Only the rows that came in were drawn.
    expect(draws).toEqual(['row8', 'row9', 'row10', 'row11', 'row12', 'row13', 'row14']);
    // The id sits on the row's text, so the walk goes up to the first absolutely placed ancestor,
    // the box that carries the row's position: 10 × 110 = 1100.
    let place = screen.getByTestId('row10').parent;
    while (place && StyleSheet.flatten(place.props.style)?.position !== 'absolute') place = place.parent;
    expect(StyleSheet.flatten(place?.props.style)).toMatchObject({ position: 'absolute', top: 1100, height: 100 });
  });

  it('rows appended while scrolled down are drawn from where the list stands', async () => {
    // The count is state inside one mounted component, so the list grows while keeping its scroll
    // offset and measured height.
    function Grows() {
      const [count, setCount] = useState(5);
      return (
        <>
          <Text testID="more" onPress={() => setCount(15)}>
            more
          </Text>
          <FixedRowList data={rows.slice(0, count)} rowHeight={100} drawDistance={0} keyOf={(r) => r} renderRow={({ item }) => <Text testID={item}>{item}</Text>} />
        </>
      );
    }
    render(<Grows />);
    const list = screen.UNSAFE_getByType(ScrollView);
    await act(async () => fireEvent(list, 'layout', layout(300)));
    await act(async () => fireEvent.scroll(list, scrollTo(250)));
    // The screen covers 250 to 550 px, which would include row 5 at 500, but the data ends at row
    // 4.
    expect(drawn()).toEqual(['row2', 'row3', 'row4']);
    await act(async () => fireEvent.press(screen.getByTestId('more')));
    expect(drawn()).toEqual(['row2', 'row3', 'row4', 'row5']);
  });

  it('takes the header into account from its first draw, before the header reports its layout', async () => {
    // The header can be measured at once (as on the web and the native renderer): 300 high.
    const proto = View.prototype as unknown as { getBoundingClientRect?: () => { height: number } };
    // Put on the prototype because the list measures its header during mounting, before a test
    // could get at the instance. No header layout event is sent, so 300 can come only from this
    // measurement.
    proto.getBoundingClientRect = () => ({ height: 300 });
    try {
      render(<FixedRowList data={rows} rowHeight={100} gap={10} drawDistance={50} keyOf={(r) => r} renderRow={({ item }) => <Text testID={item}>{item}</Text>} header={<Text>top</Text>} />);
      await act(async () => fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', layout(500)));
      // 500 high and 50 beyond, under a header of 300: the rows across 0 to 250 px of the list.
      expect(drawn()).toEqual(['row0', 'row1', 'row2']);
    } finally {
      // The prototype is shared by every view, so the fake height must go even when an expectation
      // throws.
      delete proto.getBoundingClientRect;
    }
  });
});
