import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** A row is the largest box around the focused element that takes at most this share of the view (a poster row with its header, a home section). */
const ROW_SHARE = 0.75;
/** How much of the next row an arrow key brings into view before the focus moves. */
const PEEK_SHARE = 1 / 8;

type Band = { top: number; bottom: number };

/** The focused element's row and where it lies on the screen now. */
function rowAround(el: HTMLElement, scroller: HTMLElement): { row: HTMLElement; box: Band } {
  let row = el;
  let box: Band = el.getBoundingClientRect();
  for (let at = el.parentElement; at && at !== scroller; at = at.parentElement) {
    const r = at.getBoundingClientRect();
    if (r.height > scroller.clientHeight * ROW_SHARE) break;
    row = at;
    box = r;
  }
  return { row, box };
}

/** How far to scroll so the row shows whole: 0 when it does. A row taller than the view has the focused element centred. */
function wholeRowShift(row: Band, view: Band, focused: Band): number {
  if (row.bottom - row.top > view.bottom - view.top) return (focused.top + focused.bottom) / 2 - (view.top + view.bottom) / 2;
  if (row.top < view.top) return row.top - view.top;
  if (row.bottom > view.bottom) return row.bottom - view.bottom;
  return 0;
}

/** How far to scroll, down (1) or up (-1), so an edge of the page beyond the row shows: 0 when it does. */
function peekShift(row: Band, view: Band, direction: 1 | -1): number {
  const peek = (view.bottom - view.top) * PEEK_SHARE;
  if (direction === 1) return Math.max(0, row.bottom + peek - view.bottom);
  return Math.min(0, row.top - peek - view.top);
}

/**
 * The page scrolls only as far as the row the keys moved the focus to needs to show whole. An
 * up or down key first brings the edge of the next row into view: the focus then finds it nearer
 * than the bars around the page, where the row hidden under the tab bar was farther than the
 * tab bar itself. Only for the keys: a tap leaves the page where it is.
 */
export function usePageFollowsFocus(scroller: RefObject<ScrollView | null>): void {
  useEffect(() => {
    const node = (scroller.current as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (!node) return;
    const view = (): Band => {
      const top = node.getBoundingClientRect().top + node.clientTop;
      return { top, bottom: top + node.clientHeight };
    };
    // The next row's edge brought in by the key in flight: taken back when the focus stays in its row.
    let peeked: { row: HTMLElement; shift: number } | null = null;
    const takeBack = () => {
      if (peeked) node.scrollTop -= peeked.shift;
      peeked = null;
    };
    const onFocusIn = (event: FocusEvent) => {
      const el = event.target;
      if (peeked?.row.contains(el as Node)) takeBack();
      peeked = null;
      if (!(el instanceof HTMLElement) || !el.matches(':focus-visible')) return;
      node.scrollTop += wholeRowShift(rowAround(el, node).box, view(), el.getBoundingClientRect());
    };
    // Before the focus moves: the key handler that moves it listens on the window, after this one.
    const onKeyDown = (event: KeyboardEvent) => {
      const direction = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
      const el = event.target;
      if (direction === 0 || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || !(el instanceof HTMLElement)) return;
      const { row, box } = rowAround(el, node);
      const before = node.scrollTop;
      node.scrollTop += peekShift(box, view(), direction);
      if (node.scrollTop === before) return;
      peeked = { row, shift: node.scrollTop - before };
      // Run after the focus has moved, or not: a key that moved it nowhere in this page takes the edge back.
      const settle = () => {
        window.removeEventListener('keydown', settle);
        takeBack();
      };
      window.addEventListener('keydown', settle);
    };
    node.addEventListener('focusin', onFocusIn);
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('focusin', onFocusIn);
      node.removeEventListener('keydown', onKeyDown);
    };
  }, [scroller]);
}
