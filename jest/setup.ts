/* eslint-disable @typescript-eslint/no-require-imports */
require('./tvFocusMock');
// Platform modules that have no Jest side of their own.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: () => { throw new Error('no native'); } } }));
jest.mock('react-native-background-fetch', () => ({
  __esModule: true,
  // The library's whole JavaScript interface, with its constants' values.
  default: {
    configure: jest.fn(async () => 2),
    scheduleTask: jest.fn(async () => true),
    start: jest.fn(async () => 2),
    stop: jest.fn(async () => true),
    finish: jest.fn(),
    status: jest.fn(async () => 2),
    registerHeadlessTask: jest.fn(),
    STATUS_RESTRICTED: 0,
    STATUS_DENIED: 1,
    STATUS_AVAILABLE: 2,
    NETWORK_TYPE_NONE: 0,
    NETWORK_TYPE_ANY: 1,
    NETWORK_TYPE_UNMETERED: 2,
    NETWORK_TYPE_NOT_ROAMING: 3,
    NETWORK_TYPE_CELLULAR: 4,
  },
}));
// expo-notifications needs its native modules at import; the app reaches it through its ports.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { LOW: 4, DEFAULT: 5, HIGH: 6 },
  AndroidNotificationPriority: { LOW: 'low', DEFAULT: 'default', HIGH: 'high' },
  getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined', canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'denied', canAskAgain: false })),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));
// The intent launcher's native half; the installer's own test drives it.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({ __esModule: true, default: { startActivity: jest.fn(async () => ({ resultCode: 0 })) } }));
// The library's mock leaves out the CSS animation helpers.
jest.mock('react-native-reanimated', () => ({ ...require('react-native-reanimated/mock'), cubicBezier: (x1: number, y1: number, x2: number, y2: number) => ({ x1, y1, x2, y2 }) }));
jest.mock('expo-video', () => require('./expoVideoMock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The real client keeps timers alive after the tests; the app reaches it through its crash-report port.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn(), mobileReplayIntegration: jest.fn(() => ({})) }));
// The trailer player is a web view: under Jest a plain view that shows what it was given.
jest.mock('react-native-youtube-iframe', () => {
  const { createElement, forwardRef } = require('react');
  const { Text } = require('react-native');
  const Player = forwardRef((props: { videoId: string; play: boolean; baseUrlOverride?: string; webViewProps?: { injectedJavaScriptBeforeContentLoaded?: string } }, _ref: unknown) =>
    createElement(
      Text,
      { testID: 'youtubePlayer' },
      `${props.baseUrlOverride ?? ''}|${props.videoId}|${props.play ? 'play' : 'pause'}|${props.webViewProps?.injectedJavaScriptBeforeContentLoaded ?? ''}`,
    ),
  );
  Player.displayName = 'YoutubePlayer';
  return { __esModule: true, default: Player };
});
