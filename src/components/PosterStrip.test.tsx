/*
 * Checks two things a poster strip must keep when its row is reused or drawn again: where it was
 * scrolled to, and whether its entrance has already played. Offsets live in a `StripPositions` map
 * and the entrances in an `EnteredRows` object, both created by the test and handed to every
 * section, so they outlast any one mounted row. Scrolls are sent as events, and animations are
 * counted from the styles of the rendered nodes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { FlavorConfig } from '@/core/flavorConfig';

import { EnteredRows, PosterSection, type PosterItem, type StripPositions } from './PosterStrip';

const items: PosterItem<number>[] = Array.from({ length: 10 }, (_, i) => ({ item: i, key: String(i), image: '', title: `Kanal ${i}` }));
const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 1200, height: 200 }, layoutMeasurement: { width: 390, height: 200 } } });

beforeAll(() => FlavorConfig.initialize());

describe('poster strip', () => {
  it('a list cell reused for another row shows that row at its start, and a row coming back where it was left', async () => {
    // Held outside the component and keyed by row, so an offset is found again whichever cell
    // draws the row.
    const positions: StripPositions = new Map();
    const section = (rowKey: string) => <PosterSection title={rowKey} onSeeAll={() => undefined} items={items} onTap={() => undefined} index={0} rowKey={rowKey} positions={positions} testID="row" />;
    const view = render(section('spor'));
    const strip = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    // Spied on after the first render, so only the scrolls caused by changing the row are
    // recorded.
    const scrollTo = jest.spyOn(strip, 'scrollTo');
    await act(async () => strip.props.onScroll?.(scrollEvent(810) as never));
    // The cell now draws the row below, never scrolled, then the first row again.
    view.rerender(section('haber'));
    view.rerender(section('spor'));
    view.rerender(section('haber'));
    expect(scrollTo.mock.calls.map(([to]) => (to as { x: number }).x)).toEqual([0, 810, 0]);
    // Being put back to 0 does not count as a scroll by the viewer: "haber" was shown twice and
    // still has no entry.
    expect([...positions]).toEqual([['spor', 810]]);
  });

  // Only row 1 waits here; the first row and the far ones, 34 and 200, start at once.
  it.each([
    [0, 0, 0],
    [1, 75, 200],
    [34, 0, 0],
    [200, 0, 0],
  ])('the row at %i waits %i ms for its posters and %i ms for its header', (index, posters, header) => {
    render(<PosterSection title="Spor" onSeeAll={() => undefined} items={items.slice(0, 2)} onTap={() => undefined} index={index} rowKey="spor" testID="row" />);
    // Only host nodes, whose type is a string, are counted; the components wrapping them carry the
    // same style and would count twice.
    const asked = screen.root
      .findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.animationDelay !== undefined)
      .flatMap((n) => StyleSheet.flatten(n.props.style).animationDelay as number[]);
    // Two animations (fade, slide) per poster and for the header.
    expect(asked.sort((a, b) => a - b)).toEqual([posters, posters, posters, posters, header, header].sort((a, b) => a - b));
  });

  it('a row drawn again on its page comes in still, where it was left, even when its strip reported a scroll after it went', async () => {
    const positions: StripPositions = new Map();
    const entered = new EnteredRows();
    const section = () => <PosterSection title="Spor" onSeeAll={() => undefined} items={items} onTap={() => undefined} index={0} rowKey="spor" positions={positions} entered={entered} testID="row" />;
    const animations = () => screen.root.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.animationName !== undefined).length;
    const first = render(section());
    expect(animations()).toBeGreaterThan(0);
    // Taken before the unmount, because the strip can no longer be found in the tree when the late
    // event is sent.
    const onScroll = (screen.UNSAFE_getByType(ScrollView).props as { onScroll: (e: unknown) => void }).onScroll;
    await act(async () => onScroll(scrollEvent(810)));
    first.unmount();
    // The web build's scroll end, read off the strip once it is gone.
    await act(async () => onScroll(scrollEvent(0)));
    // The late event reported 0, yet the offset left by the viewer must survive it.
    expect([...positions]).toEqual([['spor', 810]]);
    // The second strip scrolls to its place while mounting, before its instance could be spied on,
    // so the spy goes on the prototype.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    try {
      render(section());
      expect(animations()).toBe(0);
      expect(scrollTo.mock.calls.at(-1)?.[0]).toMatchObject({ x: 810 });
    } finally {
      scrollTo.mockRestore();
    }
  });

  it('once the viewer scrolls the page, rows coming into view come in still', () => {
    const entered = new EnteredRows();
    const section = (rowKey: string) => <PosterSection title={rowKey} onSeeAll={() => undefined} items={items.slice(0, 2)} onTap={() => undefined} index={5} rowKey={rowKey} entered={entered} testID="row" />;
    const animated = () => screen.root.findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.animationName !== undefined).length;
    // One row has entered and gone, yet "haber" below still animates: entering is remembered per
    // row, with three animated nodes for two posters and the header.
    render(section('spor')).unmount();
    render(section('haber'));
    expect(animated()).toBe(3);
    entered.settle();
    // "film" was never shown before, so its stillness comes from `settle` alone. `screen` follows
    // the latest render, which keeps the still mounted "haber" out of the count.
    render(section('film'));
    expect(animated()).toBe(0);
  });
});
