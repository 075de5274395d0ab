import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { EMPTY_BUILD_INFO, type AndroidBuildInfo, type DeviceInfoSource } from './deviceInfo';

// expo-device reads android.os.Build: BRAND, MODEL, DEVICE, PRODUCT, DISPLAY, ID, FINGERPRINT,
// MANUFACTURER and VERSION.RELEASE. It does not expose HARDWARE, BOOTLOADER, HOST, TYPE, BOARD or
// the serial (which needs a privileged permission since Android 8 anyway): those stay empty and
// so take no part in the device id. Boxes of one model and firmware give the same build fields:
// the per-device app id tells them apart.
function androidId(): string | null {
  try {
    return Application.getAndroidId() || null;
  } catch {
    return null;
  }
}

export const deviceInfoImpl = {
  async androidInfo(): Promise<AndroidBuildInfo> {
    return {
      ...EMPTY_BUILD_INFO,
      brand: Device.brand,
      model: Device.modelName,
      device: Device.designName,
      fingerprint: Device.osBuildFingerprint,
      id: Device.osInternalBuildId,
      product: Device.productName,
      display: Device.osBuildId,
      manufacturer: Device.manufacturer,
      androidId: androidId(),
      versionRelease: Device.osVersion,
      isPhysicalDevice: Device.isDevice,
    };
  },
} satisfies DeviceInfoSource;
