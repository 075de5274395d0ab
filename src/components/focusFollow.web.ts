import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Keeps the row the keys moved the focus to in the middle of the page, so the rows above and
 * below it show and lie nearer than the bars around the page: without it the next row, hidden
 * under the tab bar, was farther for the arrow keys than the tab bar itself. Only for focus
 * moved by keys: a tap leaves the page where it is.
 */
export function usePageFollowsFocus(scroller: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = (scroller.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!node) return;
    const onFocusIn = (event: FocusEvent) => {
      const el = event.target;
      if (!(el instanceof HTMLElement) || !el.matches(':focus-visible')) return;
      const r = el.getBoundingClientRect();
      const box = node.getBoundingClientRect();
      node.scrollTop += r.top + r.height / 2 - (box.top + node.clientTop + node.clientHeight / 2);
    };
    node.addEventListener('focusin', onFocusIn);
    return () => node.removeEventListener('focusin', onFocusIn);
  }, [scroller]);
}
