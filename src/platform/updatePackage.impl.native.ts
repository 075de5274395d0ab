import { File, Paths } from 'expo-file-system';

import { idleAbort } from './idleAbort';

import type { UpdatePackageFiles } from './updatePackage';
import { DOWNLOAD_IDLE_TIMEOUT_MS } from './updatePackageBound';

// The package stays in the app's own documents folder (no other app can read or swap it) and
// reaches the installer through its content URI (expo-file-system's FileProvider).
// expo-file-system rejects a status outside 2xx (its message names the status) and leaves
// no file then; a cut-off body may leave a partial file, which the caller's size check catches.
// A download that gets no bytes for the idle bound is cancelled.
export const updatePackageImpl = {
  get folder() {
    return Paths.document.uri;
  },
  async download(url, fileName, headers, onProgress) {
    let announced: number | null = null;
    const target = new File(Paths.document, fileName);
    const idle = idleAbort(DOWNLOAD_IDLE_TIMEOUT_MS);
    let file: File;
    try {
      file = await File.downloadFileAsync(url, target, {
        headers,
        idempotent: true,
        signal: idle.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          idle.touch();
          announced = totalBytes > 0 ? totalBytes : null;
          onProgress(bytesWritten, announced);
        },
      });
    } catch (error) {
      if (idle.timedOut) throw new Error(`No data for ${Math.round(DOWNLOAD_IDLE_TIMEOUT_MS / 1000)} s`);
      throw error;
    } finally {
      idle.clear();
    }
    return { path: file.uri, exists: file.exists, size: file.size ?? 0, announcedSize: announced, contentUri: file.exists ? file.contentUri : null, status: null };
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
} satisfies UpdatePackageFiles;
