// Web only (imported by the web sides of the focus ports).

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';

/**
 * Scrolls the lists around the element, the nearest first, just far enough to show it whole; the
 * document itself never moves (body and html are no list, and a moved document shifts every page).
 */
export function revealInScrollers(el: HTMLElement): void {
  for (let box = el.parentElement; box && box !== document.body && box !== document.documentElement; box = box.parentElement) {
    const style = getComputedStyle(box);
    const y = scrolls(style.overflowY) && box.scrollHeight > box.clientHeight;
    const x = scrolls(style.overflowX) && box.scrollWidth > box.clientWidth;
    if (!x && !y) continue;
    const outer = box.getBoundingClientRect();
    const r = el.getBoundingClientRect();
    if (y) box.scrollTop += nearestShift(r.top, r.bottom, outer.top + box.clientTop, outer.top + box.clientTop + box.clientHeight);
    if (x) box.scrollLeft += nearestShift(r.left, r.right, outer.left + box.clientLeft, outer.left + box.clientLeft + box.clientWidth);
  }
}

/** How far to move so [start, end] lies inside [from, to]; the start wins when it cannot fit. */
function nearestShift(start: number, end: number, from: number, to: number): number {
  if (start < from) return start - from;
  if (end > to) return Math.min(end - to, start - from);
  return 0;
}
