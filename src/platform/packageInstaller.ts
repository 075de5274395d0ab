import { packageInstallerImpl } from './packageInstaller.impl';

export type InstallArguments = {
  /** The package's full path. */
  filePath: string;
  /** The address the system installer reads the package by. */
  contentUri: string | null;
};

export type PackageInstaller = {
  /** "installApk": starts the system installer; fails when it cannot or the install did not happen. */
  installApk(args: InstallArguments): Promise<void>;
};

export const INSTALL_UNAVAILABLE = 'Bu ortamda uygulama yüklenemez';
export const INSTALL_NOT_ALLOWED = 'Bu uygulamadan yükleme izni verilmedi';
export const INSTALL_CANCELLED = 'Yükleme iptal edildi';
export const INSTALL_NO_URI = 'Paket dosyası yükleyiciyle paylaşılamadı';

export const packageInstaller = (): PackageInstaller => packageInstallerImpl;
