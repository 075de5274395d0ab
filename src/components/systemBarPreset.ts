import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { systemBars, type BarStyle } from '@/platform/systemBars';

/** While a page with a top bar is shown: black navigation bar with light icons, light status-bar icons (its colour left as it is). */
export const TOP_BAR_SYSTEM_BARS: BarStyle = { statusBarIcons: 'light', navigationBarIcons: 'light', navigationBarColor: '#000000' };

export function applyTopBarSystemBars(): void {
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
