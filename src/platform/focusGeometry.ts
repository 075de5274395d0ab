export type Direction = 'up' | 'down' | 'left' | 'right';
export type Rect = { left: number; top: number; right: number; bottom: number };

// A little overlap still counts as "beyond": rows of cards are often drawn a pixel into each other.
const SLACK = 2;

const centre = (a: number, b: number) => (a + b) / 2;
const inside = (r: Rect, outer: Rect) => r.left >= outer.left && r.right <= outer.right && r.top >= outer.top && r.bottom <= outer.bottom && (r.right - r.left) * (r.bottom - r.top) < (outer.right - outer.left) * (outer.bottom - outer.top);

/**
 * The nearest candidate that lies in `direction` from `from`: the gap along the direction plus
 * twice the offset across it, so the next card of the same row wins over a nearer one a row off.
 */
export function nextInDirection<T>(from: Rect, candidates: readonly { item: T; rect: Rect }[], direction: Direction): T | undefined {
  return overlaid(from, candidates, direction) ?? beyond(from, candidates, direction) ?? across(from, candidates, direction);
}

/**
 * Last, a control drawn across the focused element's edge (a dialog's close ring on its
 * picture's corner), or the element under such a control: neither lies beyond the other, so
 * they are found by their centres.
 */
function across<T>(from: Rect, candidates: readonly { item: T; rect: Rect }[], direction: Direction): T | undefined {
  return nearestCentre(from, candidates, direction, (r) => r.left < from.right && r.right > from.left && r.top < from.bottom && r.bottom > from.top);
}

/**
 * Controls drawn over the focused layer (a video's buttons) come first, by their centres: they
 * lie inside it, so no edge of theirs is beyond it.
 */
function overlaid<T>(from: Rect, candidates: readonly { item: T; rect: Rect }[], direction: Direction): T | undefined {
  return nearestCentre(from, candidates, direction, (r) => inside(r, from));
}

/** Of the candidates `take` accepts, the one whose centre lies nearest in `direction` from the centre of `from`. */
function nearestCentre<T>(from: Rect, candidates: readonly { item: T; rect: Rect }[], direction: Direction, take: (rect: Rect) => boolean): T | undefined {
  let best: T | undefined;
  let bestScore = Infinity;
  for (const { item, rect } of candidates) {
    if (!take(rect)) continue;
    const dx = centre(rect.left, rect.right) - centre(from.left, from.right);
    const dy = centre(rect.top, rect.bottom) - centre(from.top, from.bottom);
    const along = { down: dy, up: -dy, right: dx, left: -dx }[direction];
    if (along <= 0) continue;
    const score = along + 2 * Math.abs(direction === 'down' || direction === 'up' ? dx : dy);
    if (score < bestScore) {
      bestScore = score;
      best = item;
    }
  }
  return best;
}

function beyond<T>(from: Rect, candidates: readonly { item: T; rect: Rect }[], direction: Direction): T | undefined {
  let best: T | undefined;
  let bestScore = Infinity;
  for (const { item, rect } of candidates) {
    let along: number;
    let across: number;
    if (inside(rect, from)) continue;
    if (direction === 'down' || direction === 'up') {
      along = direction === 'down' ? rect.top - from.bottom : from.top - rect.bottom;
      across = Math.max(0, rect.left - from.right, from.left - rect.right);
    } else {
      along = direction === 'right' ? rect.left - from.right : from.left - rect.right;
      across = Math.max(0, rect.top - from.bottom, from.top - rect.bottom);
    }
    if (along < -SLACK) continue;
    const score = Math.max(0, along) + 2 * across;
    if (score < bestScore) {
      bestScore = score;
      best = item;
    }
  }
  return best;
}
