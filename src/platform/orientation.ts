import { orientationImpl } from './orientation.impl';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

/** The orientations the platform may turn the app to. */
export type OrientationPort = {
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>;
};

let active: OrientationPort = orientationImpl;
export const orientation = (): OrientationPort => active;
export const setOrientation = (port: OrientationPort) => {
  active = port;
};

/** Sends the allowed orientations without waiting; a refusal is not worth a failure. */
export function requestOrientations(orientations: readonly DeviceOrientation[]): void {
  active.setAllowed(orientations).catch(() => undefined);
}
