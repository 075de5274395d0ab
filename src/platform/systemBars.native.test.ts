/*
 * Runs the native `setMode` against mocked Expo modules and checks which of the two bars each mode
 * hides.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import { systemBarsImpl } from './systemBars.impl.native';

// Jest lifts these mocks above the imports, so the implementation loads with them in place.
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn(), setStatusBarStyle: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn(), setStyle: jest.fn() } }));
// Answers a promise because `setStyle` chains `catch` on the result.
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

describe('the system UI modes sent to the platform', () => {
  it.each([
    ['edge to edge shows both bars', 'edgeToEdge', false, false],
    ['immersive hides both', 'immersiveSticky', true, true],
    ['navigation bar only hides the status bar and keeps the navigation bar', 'navigationBarOnly', true, false],
  ] as const)('%s', async (_name, mode, statusHidden, navigationHidden) => {
    // The mocks are shared by the rows: uncleared, the `true` sent for 'immersiveSticky' would
    // also satisfy the 'navigationBarOnly' row.
    jest.mocked(setStatusBarHidden).mockClear();
    jest.mocked(NavigationBar.NavigationBar.setHidden).mockClear();
    await systemBarsImpl.setMode(mode);
    expect(setStatusBarHidden).toHaveBeenCalledWith(statusHidden, 'fade');
    expect(NavigationBar.NavigationBar.setHidden).toHaveBeenCalledWith(navigationHidden);
  });
});
