import { focusTargetImpl } from './focusTarget.impl';

/**
 * Putting keyboard or remote focus on a view: the first control of a page, a dialog or panel
 * that opens, and the control that opened it when it closes.
 */
export type FocusTarget = {
  /** Focuses the shown focusable view with this test id; false when there is none. */
  focus(testID: string): boolean;
  /** Focuses the view behind a ref's current value; false when it cannot take the focus. */
  focusView(view: unknown): boolean;
  /**
   * Makes a focusable view reachable by its test id while it is mounted; `onTop` tells whether
   * its page is the one on top (always, when not given). Answers the removal.
   */
  register(testID: string, view: unknown, onTop?: () => boolean): () => void;
  /** A registered view got the focus (from the viewer or the app) or lost it. */
  focused(view: unknown): void;
  blurred(view: unknown): void;
  /** Whether views draw their own mark while focused; the web side draws one for every element. */
  readonly viewsDrawFocus: boolean;
};

let active: FocusTarget = focusTargetImpl;
export const focusTarget = (): FocusTarget => active;
export const setFocusTarget = (port: FocusTarget) => {
  active = port;
};

/** Focuses the view once the frame that draws it is up. */
export function focusSoon(testID: string): void {
  setTimeout(() => active.focus(testID), 0);
}
