import { INSTALL_UNAVAILABLE, type InstallArguments, type PackageInstaller } from './packageInstaller';

/** Records the calls; like the web side it fails unless told `available`. */
export class FakePackageInstaller implements PackageInstaller {
  readonly calls: InstallArguments[] = [];
  constructor(public available = false) {}

  async installApk(args: InstallArguments): Promise<void> {
    this.calls.push(args);
    if (!this.available) throw new Error(INSTALL_UNAVAILABLE);
  }
}
