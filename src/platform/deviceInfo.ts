import { deviceInfoImpl } from './deviceInfo.impl';

/** The build fields the device id is made from; a field the platform does not give is null. */
export type AndroidBuildInfo = {
  brand: string | null;
  model: string | null;
  device: string | null;
  hardware: string | null;
  fingerprint: string | null;
  bootloader: string | null;
  host: string | null;
  id: string | null;
  product: string | null;
  type: string | null;
  board: string | null;
  display: string | null;
  manufacturer: string | null;
  serial: string | null;
  /**
   * The platform's per-device app id (Android's ANDROID_ID: one per device, user and signing
   * key, kept across reinstalls); null where there is none.
   */
  androidId: string | null;
  /** "13" */
  versionRelease: string | null;
  isPhysicalDevice: boolean;
};

/** The platform's device-information source. */
export type DeviceInfoSource = { androidInfo(): Promise<AndroidBuildInfo> };

let active: DeviceInfoSource = deviceInfoImpl;
export const deviceInfoPlugin = (): DeviceInfoSource => active;
export const setDeviceInfoSource = (port: DeviceInfoSource) => {
  active = port;
};

export const EMPTY_BUILD_INFO: AndroidBuildInfo = {
  brand: null,
  model: null,
  device: null,
  hardware: null,
  fingerprint: null,
  bootloader: null,
  host: null,
  id: null,
  product: null,
  type: null,
  board: null,
  display: null,
  manufacturer: null,
  serial: null,
  androidId: null,
  versionRelease: null,
  isPhysicalDevice: true,
};
