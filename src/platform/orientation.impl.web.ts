import type { DeviceOrientation, OrientationPort } from './orientation';

// Browsers only lock the orientation of a full-screen document, and a desktop
// browser not at all: remember the request so it can be seen, and do nothing else.
export const webOrientationState: { allowed: readonly DeviceOrientation[] } = { allowed: [] };

export const orientationImpl = {
  async setAllowed(allowed) {
    webOrientationState.allowed = allowed;
    const screenOrientation = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } }).screen?.orientation;
    if (!screenOrientation?.lock) return;
    const landscapeOnly = !allowed.includes('portraitUp') && !allowed.includes('portraitDown');
    const portraitOnly = !allowed.includes('landscapeLeft') && !allowed.includes('landscapeRight');
    const lock = landscapeOnly ? 'landscape' : portraitOnly ? 'portrait' : 'any';
    await screenOrientation.lock(lock).catch(() => undefined);
  },
} satisfies OrientationPort;
