/** @jest-environment jsdom */
import { blurBehindLayers } from './pageBlur.web';

/**
 * Written in the rgb form in which the DOM reads a colour back, so the strings compare equal.
 */
const CANVAS = 'rgb(15, 15, 18)';

/** The body as the web build has it: the page's root, then one portal per dialog opened, in order. */
function bodyWith(portals: number) {
  // Each box sits two levels below its portal, so the code has to climb to the body's child; the
  // noscript element checks that boxes without a drawing are skipped.
  document.body.innerHTML = '<noscript></noscript><div id="root"></div>' + Array.from({ length: portals }, (_, i) => `<div id="p${i}"><div><div id="box${i}"></div></div></div>`).join('');
  return { root: document.getElementById('root') as HTMLElement, portal: (i: number) => document.getElementById(`p${i}`) as HTMLElement, box: (i: number) => document.getElementById(`box${i}`) };
}

const filters = () => Object.fromEntries([...document.body.children].map((c) => [c.id || c.tagName, (c as HTMLElement).style.filter]));

// Sigmas run from the lowest dialog to the uppermost. Variances add up: for 5 and 5 the page gets
// 25 + 25 = 50, a blur of √50 ≈ 7.07, while p0 has just the upper dialog's 25 above it, so 5.
test.each([
  ['one blurred dialog: the page only', [5], { root: 'blur(5px)', p0: '' }],
  ['a blurred dialog over another: the page by both, the lower dialog by the upper', [5, 5], { root: `blur(${Math.sqrt(50)}px)`, p0: 'blur(5px)', p1: '' }],
  ['a plain dialog over a blurred one: only what is behind the blurred one', [5, 0], { root: 'blur(5px)', p0: '', p1: '' }],
  ['a blurred dialog over a plain one: the page and the plain dialog', [0, 3], { root: 'blur(3px)', p0: 'blur(3px)', p1: '' }],
  ['no blur asked', [0], { root: '', p0: '' }],
])('%s', (_, sigmas, expected) => {
  const { box } = bodyWith(sigmas.length);
  blurBehindLayers(sigmas.map((sigma, i) => ({ node: box(i), sigma })), CANVAS);
  expect(filters()).toEqual({ NOSCRIPT: '', ...expected });
  expect(document.documentElement.style.backgroundColor).toBe(Object.values(expected).some((f) => f !== '') ? CANVAS : '');
  // The module remembers blurred boxes and the old background between calls; this empties both
  // before the next row.
  blurBehindLayers([], CANVAS);
});

test('closing gives every box back the filter and the document the background it had', () => {
  const { root, box } = bodyWith(2);
  // Values set before the first blur, so that restoring them differs from merely clearing the
  // styles.
  root.style.filter = 'grayscale(1)';
  document.documentElement.style.backgroundColor = 'red';
  blurBehindLayers([{ node: box(0), sigma: 5 }, { node: box(1), sigma: 5 }], CANVAS);
  // The upper dialog closes: the lower one is sharp again, the page blurred by it alone.
  document.getElementById('p1')?.remove();
  // The page is already on record here, so its saved filter stays grayscale(1) and is not
  // overwritten by the blur of the first call.
  blurBehindLayers([{ node: box(0), sigma: 5 }], CANVAS);
  expect(filters()).toEqual({ NOSCRIPT: '', root: 'blur(5px)', p0: '' });
  blurBehindLayers([], CANVAS);
  expect(filters()).toEqual({ NOSCRIPT: '', root: 'grayscale(1)', p0: '' });
  expect(document.documentElement.style.backgroundColor).toBe('red');
});
