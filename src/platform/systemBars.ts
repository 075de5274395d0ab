import { systemBarsImpl } from './systemBars.impl';

/** Icon brightness of the system bars: 'light' icons on the app's dark pages. */
export type BarStyle = {
  statusBarIcons: 'light' | 'dark';
  navigationBarIcons: 'light' | 'dark';
  /** CSS colours; '#00000000' is fully transparent. Undefined leaves the colour as it is. */
  statusBarColor?: string;
  navigationBarColor?: string;
};

export type SystemUiMode = 'edgeToEdge' | 'immersiveSticky';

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
