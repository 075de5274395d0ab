import { systemBarsImpl } from './systemBars.impl';

/** Icon brightness of the system bars: 'light' icons on the app's dark pages. */
export type BarStyle = {
  statusBarIcons: 'light' | 'dark';
  navigationBarIcons: 'light' | 'dark';
  /** CSS colours; '#00000000' is fully transparent. Undefined leaves the colour as it is. */
  statusBarColor?: string;
  navigationBarColor?: string;
};

/**
 * `edgeToEdge`: both bars shown over the app; `immersiveSticky`: both hidden (the player);
 * `navigationBarOnly`: the status bar hidden while the navigation bar stays (the detail pages).
 */
export type SystemUiMode = 'edgeToEdge' | 'immersiveSticky' | 'navigationBarOnly';

export type SystemBars = {
  setStyle(style: BarStyle): void;
  setMode(mode: SystemUiMode): Promise<void>;
};

/** Light preset with both bars transparent: the app draws under them. */
export const TRANSPARENT_LIGHT_BARS: BarStyle = {
  statusBarIcons: 'light',
  navigationBarIcons: 'light',
  statusBarColor: '#00000000',
  navigationBarColor: '#00000000',
};

let active: SystemBars = systemBarsImpl;
export const systemBars = (): SystemBars => active;
export const setSystemBars = (port: SystemBars) => {
  active = port;
};

// The open pages that asked for a system UI mode of their own, newest last.
const pageModes: { mode: SystemUiMode }[] = [];

/** The mode of the newest open page that has one of its own, else edge to edge. */
export const pageSystemUiMode = (): SystemUiMode => pageModes.at(-1)?.mode ?? 'edgeToEdge';

/** Keeps the mode as an open page's until the answered release, which puts the mode of what is left on. */
export function holdPageSystemUiMode(mode: SystemUiMode): () => void {
  const entry = { mode };
  pageModes.push(entry);
  return () => {
    const at = pageModes.indexOf(entry);
    if (at < 0) return;
    pageModes.splice(at, 1);
    active.setMode(pageSystemUiMode()).catch(() => undefined);
  };
}
