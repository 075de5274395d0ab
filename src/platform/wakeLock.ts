import { wakeLockImpl } from './wakeLock.impl';

/** Keeps the screen on while the app runs. */
export type WakeLock = {
  enable(): Promise<void>;
};

let active: WakeLock = wakeLockImpl;
export const wakeLock = (): WakeLock => active;
export const setWakeLock = (port: WakeLock) => {
  active = port;
};
