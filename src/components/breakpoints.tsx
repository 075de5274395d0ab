import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

export type BreakpointName = 'MOBILE' | 'TABLET' | 'TV';

/** The widest "MOBILE" screen; wider is "TABLET" up to `TABLET_MAX_WIDTH`, then "TV". */
export const MOBILE_MAX_WIDTH = 450;
const TABLET_MAX_WIDTH = 800;

export const BREAKPOINTS: readonly { name: BreakpointName; from: number; to: number }[] = [
  { name: 'MOBILE', from: 0, to: MOBILE_MAX_WIDTH },
  { name: 'TABLET', from: MOBILE_MAX_WIDTH + 1, to: TABLET_MAX_WIDTH },
  { name: 'TV', from: TABLET_MAX_WIDTH + 1, to: Number.POSITIVE_INFINITY },
];

export function breakpointFor(width: number): BreakpointName {
  if (width <= MOBILE_MAX_WIDTH) return 'MOBILE';
  if (width <= TABLET_MAX_WIDTH) return 'TABLET';
  return 'TV';
}

type BreakpointState = { name: BreakpointName; width: number };

const BreakpointContext = createContext<BreakpointState>({ name: 'MOBILE', width: 0 });

/** True while the breakpoint is "TABLET" (widths 451 to 800). */
export const isTabletBreakpoint = (breakpoint: BreakpointState): boolean => breakpoint.name === 'TABLET';

export function buildAppBreakpoints(child: ReactNode | null | undefined, width: number) {
  return <BreakpointContext.Provider value={{ name: breakpointFor(width), width }}>{child ?? <View />}</BreakpointContext.Provider>;
}

export const useBreakpoint = (): BreakpointState => useContext(BreakpointContext);

/**
 * `isTabletBreakpoint` for page states that ask later (at start, on a scroll): a stable
 * function that answers for the breakpoint the page was last drawn in.
 */
export function useTabletCheck(): () => boolean {
  const breakpoint = useBreakpoint();
  const latest = useRef(breakpoint);
  useEffect(() => {
    latest.current = breakpoint;
  }, [breakpoint]);
  return useCallback(() => isTabletBreakpoint(latest.current), []);
}
