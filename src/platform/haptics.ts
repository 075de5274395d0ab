import { hapticsImpl } from './haptics.impl';

export type HapticStrength = 'light' | 'medium' | 'heavy';

export type Haptics = {
  impact(strength: HapticStrength): Promise<void>;
  /** The selection click of pickers and chips; a port without one gives a light impact. */
  selection?(): Promise<void>;
};

let active: Haptics = hapticsImpl;
export const setHaptics = (port: Haptics) => {
  active = port;
};

/** Feedback is never worth a failure. */
export function hapticImpact(strength: HapticStrength): void {
  active.impact(strength).catch(() => undefined);
}

/** The selection click; never worth a failure. */
export function hapticSelection(): void {
  const done = active.selection ? active.selection() : active.impact('light');
  done.catch(() => undefined);
}
