/*
 * Checks which rectangle a directional key reaches, using plain boxes so no DOM is needed. Three
 * layouts drive the three passes of `nextInDirection`: controls inside the focused box, then boxes
 * beyond its edge, then boxes overlapping it. Each case leaves the start out of the candidates.
 */
import { nextInDirection, type Rect } from './focusGeometry';

const box = (left: number, top: number, w = 100, h = 50): Rect => ({ left, top, right: left + w, bottom: top + h });

// A row of three cards above a second row of two, and a search field on top.
const items = {
  search: box(0, 0, 400, 40),
  a1: box(0, 100),
  a2: box(110, 100),
  a3: box(220, 100),
  b1: box(0, 200),
  b2: box(110, 200),
};
/**
 * Order matters on a tie, as the first candidate keeps an equal score: from `search` down, a1, a2
 * and a3 all score 60, so a1 wins.
 */
const all = Object.entries(items).map(([item, rect]) => ({ item, rect }));
const from = (name: keyof typeof items) => all.filter((c) => c.item !== name);

describe('nextInDirection', () => {
  // For a3 down, b2 scores a gap of 50 plus twice the offset of 10, so 70; b1 scores 50 + 2 * 120
  // = 290.
  test.each([
    ['a1', 'right', 'a2'],
    ['a2', 'right', 'a3'],
    ['a3', 'right', undefined],
    ['a2', 'left', 'a1'],
    ['a1', 'left', undefined],
    ['a2', 'down', 'b2'],
    ['a3', 'down', 'b2'],
    ['b1', 'up', 'a1'],
    ['a2', 'up', 'search'],
    ['search', 'down', 'a1'],
  ] as const)('from %s %s lands on %s', (start, direction, expected) => {
    expect(nextInDirection(items[start], from(start), direction)).toBe(expected);
  });
});

describe('nextInDirection over a layer with controls drawn on it', () => {
  const layer = { item: 'layer', rect: box(100, 0, 400, 300) };
  const controls = [
    { item: 'back', rect: box(0, 0, 30, 30) },
    layer,
    { item: 'refresh', rect: box(440, 10, 40, 40) },
    { item: 'play', rect: box(275, 125, 50, 50) },
    { item: 'full', rect: box(440, 250, 40, 40) },
    { item: 'below', rect: box(100, 320, 100, 30) },
  ];
  const others = (name: string) => controls.filter((c) => c.item !== name);
  // From `layer`, `play` shares its centre and so lies in no direction. From `full` left, `play`
  // scores 115 + 2 * 75 = 265 against 300 for `below`.
  test.each([
    ['layer', 'down', 'full'],
    ['layer', 'up', 'refresh'],
    ['layer', 'left', 'back'],
    ['full', 'up', 'refresh'],
    ['full', 'left', 'play'],
    ['full', 'down', 'below'],
  ] as const)('from %s %s lands on %s', (start, direction, expected) => {
    expect(nextInDirection(controls.find((c) => c.item === start)!.rect, others(start), direction)).toBe(expected);
  });
});

describe('nextInDirection to a close ring across a picture\'s corner', () => {
  const picture = { item: 'picture', rect: box(100, 100, 400, 300) };
  // 40 by 40, 12 past the top and right edges.
  const ring = { item: 'ring', rect: box(472, 88, 40, 40) };
  // The ring starts 28 short of the picture's right edge, past the slack of 2, so only the centres
  // (492 against 300) place it to the right.
  test.each([
    ['picture', 'right', 'ring'],
    ['picture', 'up', 'ring'],
    ['picture', 'left', undefined],
    ['ring', 'down', 'picture'],
    ['ring', 'left', 'picture'],
    ['ring', 'up', undefined],
  ] as const)('from %s %s lands on %s', (start, direction, expected) => {
    const [at, other] = start === 'picture' ? [picture, ring] : [ring, picture];
    expect(nextInDirection(at.rect, [other], direction)).toBe(expected);
  });

  test('a control beyond the edge still wins over one across it', () => {
    const next = { item: 'next', rect: box(520, 200, 100, 50) };
    expect(nextInDirection(picture.rect, [ring, next], 'right')).toBe('next');
  });
});
