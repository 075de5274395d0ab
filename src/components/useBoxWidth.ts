import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * A view's width for an animation: the caller's when it knows it, else measured on layout.
 * A known width is never measured: a measure per poster lays a page of posters out again and again.
 */
export function useBoxWidth(known: number | undefined): { width: number; onLayout?: (e: LayoutChangeEvent) => void } {
  const [measured, setMeasured] = useState(0);
  if (known !== undefined) return { width: known };
  return { width: measured, onLayout: (e) => setMeasured(e.nativeEvent.layout.width) };
}
