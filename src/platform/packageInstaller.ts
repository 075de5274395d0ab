import { packageInstallerImpl } from './packageInstaller.impl';

/** The installer's native channel; its Android side lies outside this app. */
export const INSTALL_CHANNEL = 'com.varnokest.player/install';

export type InstallArguments = {
  /** The package's full path. */
  filePath: string;
  /** The address the system installer reads the package by. */
  contentUri: string | null;
};

export type PackageInstaller = {
  /** "installApk": starts the system installer; fails when it cannot. */
  installApk(args: InstallArguments): Promise<void>;
};

export const INSTALL_UNAVAILABLE = 'Bu ortamda uygulama yüklenemez';

let active: PackageInstaller = packageInstallerImpl;
export const packageInstaller = (): PackageInstaller => active;
export const setPackageInstaller = (port: PackageInstaller) => {
  active = port;
};
