/*
 * Stands in for the platform's orientation port by recording each requested set in order; last is
 * undefined before the first request.
 */
import type { DeviceOrientation, OrientationPort } from './orientation';

export class FakeOrientation implements OrientationPort {
  readonly calls: (readonly DeviceOrientation[])[] = [];
  get last(): readonly DeviceOrientation[] | undefined {
    return this.calls[this.calls.length - 1];
  }
  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push(orientations);
  }
}
