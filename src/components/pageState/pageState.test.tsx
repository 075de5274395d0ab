import { act, render, screen } from '@testing-library/react-native';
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
    state.bump();
    expect(state.count).toBe(1);
    state.dispose();
    expect(state.disposed).toBe(1);
  });
});
