export type Direction = 'up' | 'down' | 'left' | 'right';
export type Rect = { left: number; top: number; right: number; bottom: number };

// A little overlap still counts as "beyond": rows of cards are often drawn a pixel into each other.
const SLACK = 2;

/**
 * The nearest candidate that lies in `direction` from `from`: the gap along the direction plus
 * twice the offset across it, so the next card of the same row wins over a nearer one a row off.
 */
export function nextInDirection<T>(from: Rect, candidates: readonly { item: T; rect: Rect }[], direction: Direction): T | undefined {
  let best: T | undefined;
  let bestScore = Infinity;
  for (const { item, rect } of candidates) {
    let along: number;
    let across: number;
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
