import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { guardRow, RenderBoundary } from '@/components/RenderBoundary';
import { FlavorConfig } from '@/core/flavorConfig';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { RootApp } from '@/RootApp';

import { rootNavigation } from './AppRouter';

// Two routes whose pages stand in for real ones: a list with one bad record, and a page that throws.
jest.mock('./pages', () => {
  // Jest hoists this mock above the imports, so the factory fetches its own copies of what it
  // needs instead of using the imported names.
  const actual = jest.requireActual('./pages');
  const { Text: T, FlatList: L } = jest.requireActual('react-native');
  const { guardRow: guard } = jest.requireActual('@/components/RenderBoundary');
  // The bad record sits in the middle, so a row drawn after it proves that the list went on past
  // the failure.
  const rows = [{ name: 'Kanal 1' }, { name: null }, { name: 'Kanal 3' }];
  const ListPage = () => (
    <L
      data={rows}
      keyExtractor={(_: unknown, i: number) => String(i)}
      renderItem={guard(({ item }: { item: { name: string | null } }) => {
        if (item.name === null) throw new Error('bad record');
        return <T testID={`row.${item.name}`}>{item.name}</T>;
      })}
    />
  );
  const Broken = () => {
    throw new Error('page render failed');
  };
  // Spreading the real table keeps the other routes on their own pages; only these two are
  // replaced.
  return { ...actual, PAGES: { ...actual.PAGES, SearchRoute: ListPage, FavoriteRoute: Broken } };
});

const log = new MemoryDevLog();

beforeAll(() => {
  FlavorConfig.initialize();
  setDevLog(log);
});

async function renderApp() {
  render(<RootApp />);
  await act(async () => {
    // No native layout pass runs under Jest, so the shell is handed its size by hand.
    fireEvent(screen.getByTestId('app.shell'), 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
  });
  // The stack starts from one known route: two pushes make it three deep, and one back press must
  // land on the second, SearchRoute.
  await act(async () => rootNavigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'OnboardingRoute' }] })));
}

/**
 * Waits 600 ms of real time inside act, so timers and state updates started by a navigation finish
 * before the next check.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 600)));

describe('a render error', () => {
  it('replaces only the page it happened in, is logged, and back still leads out of it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    await act(async () => rootNavigation.dispatch(StackActions.push('SearchRoute')));
    await settle();
    await act(async () => rootNavigation.dispatch(StackActions.push('FavoriteRoute')));
    await settle();
    expect(screen.getByTestId('page.error')).toBeTruthy();
    expect(log.lines.join('\n')).toContain('page render failed');
    // The page below and the navigator are untouched; back leaves the broken page.
    fireEvent.press(screen.getByTestId('page.error.back'));
    await settle();
    expect(rootNavigation.getCurrentRoute()?.name).toBe('SearchRoute');
    expect(screen.queryByTestId('page.error')).toBeNull();
    expect(screen.getByTestId('row.Kanal 3')).toBeTruthy();
  });

  it('in a row leaves that row out and keeps the others', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const rows = [{ name: 'A' }, { name: null }, { name: 'C' }];
    render(
      <FlatList
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={guardRow(({ item }: { item: { name: string | null } }) => {
          if (item.name === null) throw new Error('bad row');
          return <Text testID={`row.${item.name}`}>{item.name}</Text>;
        })}
      />,
    );
    expect(screen.getByTestId('row.A')).toBeTruthy();
    expect(screen.getByTestId('row.C')).toBeTruthy();
    // The log is shared, so this text differs from the messages thrown in the page test; an
    // earlier entry cannot satisfy it.
    expect(log.lines.join('\n')).toContain('bad row');
  });

  it('forgets a failure once the place shows another item: a recycled list cell, an index-keyed tile', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    type Item = { name: string | null };
    const Name = ({ item }: { item: Item }) => {
      if (item.name === null) throw new Error('bad record');
      return <Text testID="shown">{item.name}</Text>;
    };
    // A list cell that was drawn for a bad record and is handed the next one (a new info object each time).
    const row = guardRow(({ item }: { item: Item }) => <Name item={item} />);
    const Cell = ({ item }: { item: Item }) => <>{row({ item })}</>;
    // A search tile keyed by its index, whose result changes under it.
    const Tile = ({ item }: { item: Item }) => (
      <RenderBoundary key={0} resetKey={item}>
        <Name item={item} />
      </RenderBoundary>
    );
    for (const Place of [Cell, Tile]) {
      const bad = { name: null };
      const view = render(<Place item={bad} />);
      expect(screen.queryByTestId('shown')).toBeNull();
      // Redrawing the same record must neither show a name nor let the error escape; only a
      // different item clears the failure.
      view.rerender(<Place item={bad} />);
      expect(screen.queryByTestId('shown')).toBeNull();
      view.rerender(<Place item={{ name: 'Kanal 9' }} />);
      expect(screen.getByTestId('shown')).toHaveTextContent('Kanal 9');
      // Both places use the same test id, so the first tree goes before the second is rendered.
      view.unmount();
    }
  });
});
