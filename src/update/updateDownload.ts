import { AppLogger } from '@/core/logging/appLogger';
import { describeError } from '@/core/logging/redact';
import { packageInstaller, type PackageInstaller } from '@/platform/packageInstaller';
import { updatePackageFiles, type UpdatePackageFiles } from '@/platform/updatePackage';

const DOWNLOAD_PATH = '/api/versionManagement/download';

export type DownloadDeps = {
  files: UpdatePackageFiles;
  installer: PackageInstaller;
  /** The version backend's base URL. */
  baseUrl: string;
  companyName: string;
  /** The running version, "v" included. */
  version: string;
  /** The splash is still shown. */
  mounted: () => boolean;
  /** Share downloaded, 0 to 1; null while the total is unknown. */
  onProgress: (share: number | null) => void;
  /** The warning toast. */
  warn: (message: string) => void;
};

export const defaultDownloadPorts = () => ({ files: updatePackageFiles(), installer: packageInstaller() });

const isLoopback = (host: string) => host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);

/** Only HTTPS carries the package (the local stand-ins on loopback excepted): what arrives gets installed. */
function assertSafeDownloadUrl(url: string): void {
  const parsed = new URL(url);
  if (parsed.protocol === 'https:') return;
  if (parsed.protocol === 'http:' && isLoopback(parsed.hostname)) return;
  throw new Error(`Güvenli olmayan indirme adresi: ${parsed.protocol}//${parsed.host}`);
}

/** Downloads the package into app storage, checks it, and hands it to the installer. */
export async function downloadAndInstallUpdate(deps: DownloadDeps): Promise<void> {
  const log = AppLogger.instance;
  let downloaded;
  try {
    if (!deps.files.folder) {
      log.error('Güncelleme klasörü bulunamadı');
      return;
    }
    const url = deps.baseUrl.replace(/\/+$/, '') + DOWNLOAD_PATH;
    assertSafeDownloadUrl(url);
    const fileName = `${deps.companyName}_${deps.version}.apk`;
    log.error(`Downloading update to: ${deps.files.folder}/${fileName}`);
    downloaded = await deps.files.download(url, fileName, { companyName: deps.companyName }, (written, total) => deps.onProgress(total ? Math.min(1, written / total) : null));
    if (downloaded.status !== null && downloaded.status !== 200) throw new Error(`Download failed with status: ${downloaded.status}`);
    log.error(`Download completed to path: ${downloaded.path}`);
    log.error(`File exists: ${downloaded.exists}, Size: ${(downloaded.size / (1024 * 1024)).toFixed(2)}MB`);
    if (!downloaded.exists || downloaded.size < 1) throw new Error('Downloaded file is invalid or empty');
    // A cut-off download must never reach the installer. The answer's own length decides: the
    // check's `fileSize` may be in kilobytes.
    const expected = downloaded.announcedSize;
    if (expected !== null && downloaded.size !== expected) throw new Error(`Downloaded file is incomplete: ${downloaded.size} of ${expected} bytes`);
  } catch (error) {
    if (downloaded) await deps.files.remove(downloaded.path).catch(() => undefined);
    log.error(`Download error: ${describeError(error, 'message')}`);
    if (deps.mounted()) deps.warn(`Güncelleme indirilemedi: ${describeError(error, 'message')}`);
    return;
  }
  if (!deps.mounted()) return;
  try {
    await deps.installer.installApk({ filePath: downloaded.path, contentUri: downloaded.contentUri });
  } catch (error) {
    log.error(`Error installing APK: ${describeError(error, 'message')}`);
    if (deps.mounted()) deps.warn(`APK yükleme hatası: ${describeError(error, 'message')}`);
  }
}
