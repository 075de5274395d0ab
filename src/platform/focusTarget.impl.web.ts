import type { FocusTarget } from './focusTarget';

export const focusTargetImpl = {
  focus(testID) {
    if (typeof document === 'undefined') return false;
    const el = document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testID)}"]`);
    if (!el) return false;
    el.focus({ preventScroll: false });
    return document.activeElement === el;
  },
} satisfies FocusTarget;
