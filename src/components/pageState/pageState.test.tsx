/*
 * Checks the life of a page state through `usePageState`: mounting starts it, `bump` redraws the
 * page through `setState`, and unmounting disposes it. `CounterState` counts its own starts and
 * disposals, so a repeated or dropped call shows up as a number. The second test covers
 * StrictMode, where effects run twice and the first state is replaced.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { PageState } from './PageState';
import { usePageState } from './usePageState';

class CounterState extends PageState {
  count = 0;
  starts = 0;
  disposed = 0;
  bump() {
    this.setState(() => {
      this.count += 1;
    });
  }
  protected override onStart() {
    this.starts += 1;
  }
  protected override onDispose() {
    this.disposed += 1;
  }
}

describe('page state', () => {
  test('the page redraws on each update, starts once and drops updates after it is gone', () => {
    const state = new CounterState();
    function Page() {
      const s = usePageState(() => state);
      return <Text>{`count ${s.count}`}</Text>;
    }
    const { unmount } = render(<Page />);
    expect(state.starts).toBe(1);
    act(() => state.bump());
    expect(screen.getByText('count 1')).toBeTruthy();

    unmount();
    expect(state.disposed).toBe(1);
    expect(state.mounted).toBe(false);
    // `setState` returns before it runs the callback on a disposed state, so the count stays 1
    // instead of becoming 2.
    state.bump();
    expect(state.count).toBe(1);
    state.dispose();
    expect(state.disposed).toBe(1);
  });

  test('under StrictMode the shown state is a live one: its updates reach the page', () => {
    const made: CounterState[] = [];
    function Page() {
      const s = usePageState(() => {
        const state = new CounterState();
        made.push(state);
        return state;
      });
      return <Text>{`count ${s.count}`}</Text>;
    }
    const { unmount } = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // StrictMode may call the creator more than once, and a state that was created but never shown
    // still counts as mounted. Requiring a start as well leaves just the one on the page.
    const live = made.filter((s) => s.mounted && s.starts > 0);
    expect(live).toHaveLength(1);
    expect(live[0].starts).toBe(1);
    act(() => live[0].bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    unmount();
    expect(made.filter((s) => s.starts > 0).every((s) => !s.mounted)).toBe(true);
  });
});
