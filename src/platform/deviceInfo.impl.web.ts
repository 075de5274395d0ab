import * as Device from 'expo-device';

import { EMPTY_BUILD_INFO, type AndroidBuildInfo, type DeviceInfoSource } from './deviceInfo';

// A browser has no Android build: what expo-device reads from the user agent (maker, model, the
// system's version) stands in, and the rest stays empty. With fewer than three fields the id
// gets its time entry and is kept, so it stays the same for this browser profile.
export const deviceInfoImpl = {
  async androidInfo(): Promise<AndroidBuildInfo> {
    return {
      ...EMPTY_BUILD_INFO,
      brand: Device.brand ?? Device.manufacturer,
      model: Device.modelName,
      manufacturer: Device.manufacturer,
      versionRelease: Device.osVersion,
      isPhysicalDevice: true,
    };
  },
} satisfies DeviceInfoSource;
