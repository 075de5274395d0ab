import { INSTALL_UNAVAILABLE, type PackageInstaller } from './packageInstaller';

// A browser cannot install an Android package: the call fails, and says so.
export const packageInstallerImpl = {
  async installApk() {
    throw new Error(INSTALL_UNAVAILABLE);
  },
} satisfies PackageInstaller;
