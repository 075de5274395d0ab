import type { FocusNavigation } from './focusNavigation';

// Android TV's own focus search moves between focusable views, and the remote's back key
// arrives as the hardware back press the router already handles.
export const focusNavigationImpl = {
  install: () => () => undefined,
} satisfies FocusNavigation;
