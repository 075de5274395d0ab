import type { FocusTarget } from './focusTarget';
import { revealInScrollers } from './revealInScrollers';

// The DOM finds elements by their test id, and the focus keeper of the key handling returns a
// lost focus; the style sheet draws the focus ring.
export const focusTargetImpl = {
  focus(testID) {
    if (typeof document === 'undefined') return false;
    const el = document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`);
    if (!el) return false;
    // The browser's own scroll on focus also moves the document; only the lists around it may move.
    el.focus({ preventScroll: true });
    revealInScrollers(el);
    return document.activeElement === el;
  },
  focusView(view) {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) return false;
    view.focus();
    return document.activeElement === view;
  },
  register: () => () => undefined,
  focused: () => undefined,
  blurred: () => undefined,
  viewsDrawFocus: false,
} satisfies FocusTarget;
