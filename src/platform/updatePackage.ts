import { updatePackageImpl } from './updatePackage.impl';

export { DOWNLOAD_IDLE_TIMEOUT_MS } from './updatePackageBound';

export type DownloadedPackage = {
  path: string;
  exists: boolean;
  /** Bytes on disk (or in memory on the web). */
  size: number;
  /** What the answer's Content-Length announced, when it did. */
  announcedSize: number | null;
  /** The address the installer is given the file by (Android's content URI); null where none. */
  contentUri: string | null;
  /** The answer's status where the platform tells it; null where only 2xx reaches here. */
  status: number | null;
};

/** Downloads of the update package into the app's own storage. */
export type UpdatePackageFiles = {
  /** The app-internal folder the package goes to; null when there is none. */
  readonly folder: string | null;
  /** A status outside 2xx fails with "Download failed with status: " + status. */
  download(url: string, fileName: string, headers: Record<string, string>, onProgress: (written: number, total: number | null) => void): Promise<DownloadedPackage>;
  remove(path: string): Promise<void>;
};

export const updatePackageFiles = (): UpdatePackageFiles => updatePackageImpl;
