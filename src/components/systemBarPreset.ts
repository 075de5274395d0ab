import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { holdPageSystemUiMode, systemBars, type BarStyle, type SystemUiMode } from '@/platform/systemBars';

/** While a page with a top bar is shown: black navigation bar with light icons, light status-bar icons (its colour left as it is). */
export const TOP_BAR_SYSTEM_BARS: BarStyle = { statusBarIcons: 'light', navigationBarIcons: 'light', navigationBarColor: '#000000' };

function applyTopBarSystemBars(): void {
  systemBars().setStyle(TOP_BAR_SYSTEM_BARS);
}

/**
 * For pages with a top bar (`BrandAppBar` calls it; a page with a bar of its own calls it too):
 * the preset goes on each time the page comes into view, so it is back after the full-screen
 * player gave the bars back.
 */
export function useTopBarSystemBars(): void {
  useFocusEffect(useCallback(() => applyTopBarSystemBars(), []));
}

/**
 * A page's own system UI mode (the detail pages hide the status bar): on whenever the page
 * comes into view, and the full-screen player gives it back on leaving; once the page is
 * closed, the mode of what is left goes on again, so the bar is not lost for the whole app.
 */
export function usePageSystemUiMode(mode: SystemUiMode): void {
  useEffect(() => holdPageSystemUiMode(mode), [mode]);
  useFocusEffect(useCallback(() => void systemBars().setMode(mode).catch(() => undefined), [mode]));
}
