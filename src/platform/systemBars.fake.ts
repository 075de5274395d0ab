/*
 * Records each style and mode in call order, so a test can compare the whole sequence.
 */
import type { BarStyle, SystemBars, SystemUiMode } from './systemBars';

export class FakeSystemBars implements SystemBars {
  readonly styles: BarStyle[] = [];
  readonly modes: SystemUiMode[] = [];
  setStyle(style: BarStyle): void {
    this.styles.push(style);
  }
  async setMode(mode: SystemUiMode): Promise<void> {
    this.modes.push(mode);
  }
}
