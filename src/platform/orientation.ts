import { orientationImpl } from './orientation.impl';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

/** The orientations the platform may turn the app to. */
export type OrientationPort = {
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>;
};

let active: OrientationPort = orientationImpl;
export const setOrientation = (port: OrientationPort) => {
  active = port;
};

type RequestListener = (orientations: readonly DeviceOrientation[]) => void;
const listeners = new Set<RequestListener>();

/** Told of every request of a page, so the app-wide rule can follow a page that leaves. */
export function onOrientationRequest(listener: RequestListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Sends the allowed orientations without waiting; a refusal is not worth a failure. */
export function requestOrientations(orientations: readonly DeviceOrientation[], options: { silent?: boolean } = {}): void {
  active.setAllowed(orientations).catch(() => undefined);
  if (!options.silent) for (const listener of listeners) listener(orientations);
}
