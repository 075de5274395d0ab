import type { HapticStrength, Haptics } from './haptics';

export class FakeHaptics implements Haptics {
  readonly impacts: HapticStrength[] = [];
  async impact(strength: HapticStrength): Promise<void> {
    this.impacts.push(strength);
  }
}
