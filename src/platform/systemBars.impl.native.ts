import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

import type { SystemBars } from './systemBars';

// Edge-to-edge is on for the whole app (app.config.ts), so bar colours are
// transparent by construction; the style sets the icon brightness.
export const systemBarsImpl = {
  setStyle(style) {
    setStatusBarStyle(style.statusBarIcons);
    NavigationBar.NavigationBar.setStyle(style.navigationBarIcons);
    if (style.navigationBarColor && style.navigationBarColor !== '#00000000') {
      SystemUI.setBackgroundColorAsync(style.navigationBarColor).catch(() => undefined);
    }
  },
  async setMode(mode) {
    setStatusBarHidden(mode !== 'edgeToEdge', 'fade');
    NavigationBar.NavigationBar.setHidden(mode === 'immersiveSticky');
  },
} satisfies SystemBars;
