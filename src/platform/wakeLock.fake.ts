/*
 * Counts the requests to keep the screen on; each one succeeds.
 */
import type { WakeLock } from './wakeLock';

export class FakeWakeLock implements WakeLock {
  enabled = 0;
  async enable(): Promise<void> {
    this.enabled += 1;
  }
}
