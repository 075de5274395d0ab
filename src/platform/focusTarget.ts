import { focusTargetImpl } from './focusTarget.impl';

/**
 * Putting keyboard or remote focus on a view by its test id, for a dialog or panel that opens
 * (its first control) and closes (the control that opened it).
 */
export type FocusTarget = { focus(testID: string): boolean };

let active: FocusTarget = focusTargetImpl;
export const focusTarget = (): FocusTarget => active;
export const setFocusTarget = (port: FocusTarget) => {
  active = port;
};

/** Focuses the view once the frame that draws it is up. */
export function focusSoon(testID: string): void {
  setTimeout(() => active.focus(testID), 0);
}
