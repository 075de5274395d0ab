import type { FocusTarget } from './focusTarget';

// Android TV's own focus search picks the nearest focusable view in a new window or sheet,
// and a modal keeps focus inside it; there is no view handle to reach by test id here.
export const focusTargetImpl = {
  focus: () => false,
} satisfies FocusTarget;
