import type { LayerBlur } from './pageBlur';

export type { LayerBlur } from './pageBlur';

// What lies behind a blurred dialog is blurred by a CSS filter on the page (and on the dialogs
// beneath), not by a backdrop filter on the barrier: a browser compositing in software redraws a
// full-screen backdrop blur in every frame anything on screen moves (the dialog's fade, a
// carousel behind it), about 50 ms each, and the frames queued so are still drawn after it closed.
// A filter costs about half and over a still page is drawn once. Two Gaussian blurs in a row are
// one whose variance is their sum, so each box gets one filter for every blurred dialog above it.

/** The boxes this module blurred, with the inline filter each had before. */
const blurred = new Map<HTMLElement, string>();
/** The document's own background before a blur gave it the canvas colour; undefined while none. */
let canvasBefore: string | undefined;

const DRAWS_NOTHING = new Set(['SCRIPT', 'NOSCRIPT', 'STYLE', 'TEMPLATE']);

/** The box of `node` that is a child of the body: the page's root, or a dialog's own portal. */
function topBoxOf(node: unknown): HTMLElement | null {
  let at = node instanceof HTMLElement ? node : null;
  while (at && at.parentElement !== document.body) at = at.parentElement;
  return at;
}

/**
 * Blurs every box of the body behind each layer by that layer's sigma (`layers` in any order).
 * The document behind the page takes `canvas` meanwhile: a blurred page's edges let it through,
 * and a backdrop blur's edges showed the page's own colour.
 */
export function blurBehindLayers(layers: readonly LayerBlur[], canvas: string): void {
  const tops = layers.flatMap(({ node, sigma }) => {
    const top = sigma > 0 ? topBoxOf(node) : null;
    return top ? [{ top, variance: sigma * sigma }] : [];
  });
  const wanted = new Map<HTMLElement, number>();
  for (const box of Array.from(document.body.children)) {
    if (!(box instanceof HTMLElement) || DRAWS_NOTHING.has(box.tagName)) continue;
    let variance = 0;
    // A box is behind a layer whose portal comes after it in the body.
    for (const { top, variance: v } of tops) if (top !== box && box.compareDocumentPosition(top) & Node.DOCUMENT_POSITION_FOLLOWING) variance += v;
    if (variance > 0) wanted.set(box, variance);
  }
  for (const [box, before] of blurred) {
    if (wanted.has(box)) continue;
    box.style.filter = before;
    blurred.delete(box);
  }
  for (const [box, variance] of wanted) {
    if (!blurred.has(box)) blurred.set(box, box.style.filter);
    box.style.filter = `blur(${Math.sqrt(variance)}px)`;
  }
  const root = document.documentElement;
  if (wanted.size > 0 && canvasBefore === undefined) {
    canvasBefore = root.style.backgroundColor;
    root.style.backgroundColor = canvas;
  } else if (wanted.size === 0 && canvasBefore !== undefined) {
    root.style.backgroundColor = canvasBefore;
    canvasBefore = undefined;
  }
}
