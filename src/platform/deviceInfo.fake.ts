/*
 * Supplies device information to tests: a read is counted, then either throws while failing is set
 * or returns the given build, the sample one by default.
 */
import { EMPTY_BUILD_INFO, type AndroidBuildInfo, type DeviceInfoSource } from './deviceInfo';

export const SAMPLE_BUILD: AndroidBuildInfo = {
  brand: 'samsung',
  model: 'SM-A515F',
  device: 'a51',
  hardware: 'exynos9611',
  fingerprint: 'samsung/a51nsxx/a51:13/TP1A.220624.014/A515FXXU8HWE1:user/release-keys',
  bootloader: 'A515FXXU8HWE1',
  host: '21DJB115',
  id: 'TP1A.220624.014',
  product: 'a51nsxx',
  type: 'user',
  board: 'exynos9611',
  display: 'TP1A.220624.014.A515FXXU8HWE1',
  manufacturer: 'samsung',
  serial: 'unknown',
  androidId: 'dd96dec43fb81c97',
  versionRelease: '13',
  isPhysicalDevice: true,
};

export class FakeDeviceInfo implements DeviceInfoSource {
  failing = false;
  reads = 0;
  constructor(public info: AndroidBuildInfo = SAMPLE_BUILD) {}

  /**
   * Starts from the empty build, so fields not given are null, except isPhysicalDevice, which
   * stays true.
   */
  static withFields(fields: Partial<AndroidBuildInfo>): FakeDeviceInfo {
    return new FakeDeviceInfo({ ...EMPTY_BUILD_INFO, ...fields });
  }

  async androidInfo(): Promise<AndroidBuildInfo> {
    // Counted before the failure check, so failed reads are included.
    this.reads += 1;
    if (this.failing) throw new Error('device information unavailable');
    return this.info;
  }
}
