/** A dialog's drawn box (its ref) and the blur it asks of what lies behind it (0: none). */
export type LayerBlur = { node: unknown; sigma: number };

// Android draws no blur behind a dialog without a native library (see backdropBlur.ts): the
// barrier's colour alone dims the page.
export function blurBehindLayers(_layers: readonly LayerBlur[], _canvas: string): void {}
