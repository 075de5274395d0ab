import { NativeModules } from 'react-native';

import { INSTALL_CHANNEL, INSTALL_UNAVAILABLE, type PackageInstaller } from './packageInstaller';

type InstallModule = { installApk(args: Record<string, string | null>): Promise<unknown> };

// The native module registered under the channel's name starts the system package installer;
// without it (a build without that side) installing fails with a plain message.
export const packageInstallerImpl = {
  async installApk(args) {
    const module = (NativeModules as Record<string, InstallModule | undefined>)[INSTALL_CHANNEL];
    if (!module?.installApk) throw new Error(`${INSTALL_UNAVAILABLE}: ${INSTALL_CHANNEL} yok`);
    await module.installApk({ filePath: args.filePath, contentUri: args.contentUri });
  },
} satisfies PackageInstaller;
