import type { FocusTarget } from './focusTarget';
import { revealInScrollers } from './revealInScrollers';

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
} satisfies FocusTarget;
