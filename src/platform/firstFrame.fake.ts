/*
 * Records hold and release calls in order, so tests can check their sequence.
 */
import type { FirstFrame } from './firstFrame';

export class FakeFirstFrame implements FirstFrame {
  readonly events: ('hold' | 'release')[] = [];
  hold(): void {
    this.events.push('hold');
  }
  release(): void {
    this.events.push('release');
  }
}
