import { createContext, useContext, type ReactNode } from 'react';
import { View } from 'react-native';

export type BreakpointName = 'MOBILE' | 'TABLET' | 'TV';

export const BREAKPOINTS: readonly { name: BreakpointName; from: number; to: number }[] = [
  { name: 'MOBILE', from: 0, to: 450 },
  { name: 'TABLET', from: 451, to: 800 },
  { name: 'TV', from: 801, to: Number.POSITIVE_INFINITY },
];

export function breakpointFor(width: number): BreakpointName {
  if (width <= 450) return 'MOBILE';
  if (width <= 800) return 'TABLET';
  return 'TV';
}

type BreakpointState = { name: BreakpointName; width: number };

const BreakpointContext = createContext<BreakpointState>({ name: 'MOBILE', width: 0 });

// The last width the shell laid out, for helpers that are called outside a view.
let currentWidth = 0;
export const currentBreakpoint = (): BreakpointName => breakpointFor(currentWidth);

/** True while the breakpoint is "TABLET" (widths 451 to 800). */
export const isTabletBreakpoint = (): boolean => currentBreakpoint() === 'TABLET';

export function buildAppBreakpoints(child: ReactNode | null | undefined, width: number) {
  currentWidth = width;
  return <BreakpointContext.Provider value={{ name: breakpointFor(width), width }}>{child ?? <View />}</BreakpointContext.Provider>;
}

export const useBreakpoint = (): BreakpointState => useContext(BreakpointContext);
