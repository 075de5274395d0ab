/*
 * Records haptic requests in memory, so a test can read the strengths in order and count
 * selections.
 */
import type { HapticStrength, Haptics } from './haptics';

export class FakeHaptics implements Haptics {
  readonly impacts: HapticStrength[] = [];
  selections = 0;
  async impact(strength: HapticStrength): Promise<void> {
    this.impacts.push(strength);
  }
  async selection(): Promise<void> {
    this.selections += 1;
  }
}
