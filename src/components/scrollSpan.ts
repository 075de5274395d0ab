import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** The first and last index of the items to draw; `last` below `first` draws none. */
export type Span = { first: number; last: number };

/** Where a list of equal items stands: each item is `pitch` pixels on from the one before it. */
export type Reach = {
  /** Pixels before the first item (a header, an edge). */
  start: number;
  /** The visible length along the scroll. */
  viewport: number;
  /** Pixels drawn beyond the visible part on either side. */
  ahead: number;
  count: number;
  pitch: number;
  /** Spans widen to whole groups of this many, so a slow scroll changes them now and then, not every frame. */
  step?: number;
};

const NONE: Span = { first: 0, last: -1 };

/**
 * The items within `ahead` of the view scrolled to `offset`: found by arithmetic, nothing is
 * measured. A view past the end (a list that shrank) draws the last items.
 */
export function spanAt(offset: number, { start, viewport, ahead, count, pitch, step = 1 }: Reach): Span {
  if (count === 0) return NONE;
  const top = Math.max(0, Math.floor((offset - start - ahead) / pitch));
  const bottom = Math.floor((offset - start + viewport + ahead) / pitch);
  const first = Math.floor(Math.min(top, count - 1) / step) * step;
  const last = Math.min(count - 1, Math.ceil((bottom + 1) / step) * step - 1);
  return { first, last: Math.max(first, last) };
}

const sameSpan = (a: Span, b: Span) => a.first === b.first && a.last === b.last;

/**
 * The span of a scrolled list and the handler its scroll events go to. The list is drawn again
 * only when an item comes in or goes: a scroll within the drawn items changes nothing. New items
 * or sizes take the span from where the list stands now, not from where it was last drawn.
 */
export function useScrollSpan(reach: Reach | null): { span: Span; onOffset: (offset: number) => void; reveal: (index: number) => void } {
  // The offset the drawn items were chosen at; it changes only when they do.
  const [drawnAt, setDrawnAt] = useState(0);
  const offset = useRef(0);
  const latest = useRef(reach);
  const known = reach !== null;
  const { start = 0, viewport = 0, ahead = 0, count = 0, pitch = 1, step = 1 } = reach ?? {};
  useLayoutEffect(() => {
    latest.current = reach;
    setDrawnAt(offset.current);
    // On the reach's values, not its identity: callers build it afresh on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known, start, viewport, ahead, count, pitch, step]);
  const onOffset = useCallback((y: number) => {
    offset.current = y;
    const now = latest.current;
    if (now) setDrawnAt((at) => (sameSpan(spanAt(at, now), spanAt(y, now)) ? at : y));
  }, []);
  // A focused item's neighbours are drawn at once: the scroll its focus move caused may report
  // late (the web's scroll events are throttled), and a key pressed before it would find no
  // neighbour and jump to another list.
  const reveal = useCallback((index: number) => {
    const now = latest.current;
    if (now)
      setDrawnAt((at) => {
        const drawn = spanAt(at, now);
        if (index + 1 > drawn.last && index + 1 < now.count) return Math.max(at, (index + 1) * now.pitch + now.start - now.viewport - now.ahead);
        if (index - 1 < drawn.first && index > 0) return Math.min(at, (index - 1) * now.pitch + now.start + now.ahead);
        return at;
      });
  }, []);
  return { span: reach ? spanAt(drawnAt, reach) : NONE, onOffset, reveal };
}
