import { hapticsImpl } from './haptics.impl';

export type HapticStrength = 'light' | 'medium' | 'heavy';

export type Haptics = { impact(strength: HapticStrength): Promise<void> };

let active: Haptics = hapticsImpl;
export const haptics = (): Haptics => active;
export const setHaptics = (port: Haptics) => {
  active = port;
};

/** Feedback is never worth a failure. */
export function hapticImpact(strength: HapticStrength): void {
  active.impact(strength).catch(() => undefined);
}
