// The TV flavour of React Native gives every view requestTVFocus(); the preset's view mock is
// the stock one, so its instances get it here. Each call records the view it was made on.
/* eslint-disable @typescript-eslint/no-require-imports */
const methods = require('@react-native/jest-preset/jest/MockNativeMethods').default as Record<string, unknown>;
/* eslint-enable @typescript-eslint/no-require-imports */

const requestTVFocus = jest.fn();
methods.requestTVFocus = requestTVFocus;

/** The test ids of the views asked for the remote's focus, in order. */
export const tvFocusRequests = (): string[] => requestTVFocus.mock.contexts.map((view) => (view as { props?: { testID?: string } } | undefined)?.props?.testID ?? '');
export const clearTvFocusRequests = () => requestTVFocus.mockClear();
