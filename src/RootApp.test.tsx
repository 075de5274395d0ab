/*
 * Renders a throwing child inside the error boundary and checks that the error's message reaches
 * the log and the boundary's other child is gone.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryDevLog, setDevLog } from '@/platform/devLog';

import { FrameworkErrorBoundary } from './RootApp';

function Broken(): never {
  throw new Error('render failed at row 3');
}

it('hands a render error to the developer log and keeps the page area standing', () => {
  const log = new MemoryDevLog();
  setDevLog(log);
  // React also reports caught render errors through console.error; the finally block restores it
  // even if render throws.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <FrameworkErrorBoundary>
        <Text>ok</Text>
        <Broken />
      </FrameworkErrorBoundary>,
    );
  } finally {
    quiet.mockRestore();
  }
  expect(log.lines.some((l) => l.includes('render failed at row 3'))).toBe(true);
  expect(screen.queryByText('ok')).toBeNull();
});
