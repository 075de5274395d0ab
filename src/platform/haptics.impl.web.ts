import type { Haptics } from './haptics';

// Browsers have no impact feedback; a short vibration where the device offers one.
const MS = { light: 10, medium: 20, heavy: 35 } as const;

export const hapticsImpl = {
  impact: async (strength) => {
    (globalThis.navigator as { vibrate?: (ms: number) => boolean } | undefined)?.vibrate?.(MS[strength]);
  },
  selection: async () => {
    (globalThis.navigator as { vibrate?: (ms: number) => boolean } | undefined)?.vibrate?.(5);
  },
} satisfies Haptics;
