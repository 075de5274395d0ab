import type { SystemBars, SystemUiMode } from './systemBars';

// A browser page has no system bars (so no status bar to hide for the detail pages either):
// the requests are remembered and nothing else happens.
export const webSystemBarsState: { mode: SystemUiMode | null; statusBarIcons: string | null } = { mode: null, statusBarIcons: null };

export const systemBarsImpl = {
  setStyle(style) {
    webSystemBarsState.statusBarIcons = style.statusBarIcons;
  },
  async setMode(mode) {
    webSystemBarsState.mode = mode;
  },
} satisfies SystemBars;
