import { File, Paths } from 'expo-file-system';

import type { UpdatePackageFiles } from './updatePackage';

// The package stays in the app's own documents folder (no other app can read or swap it) and
// reaches the installer through its content URI (expo-file-system's FileProvider).
// expo-file-system rejects a status outside 2xx (its message names the status) and leaves
// no file then; a cut-off body may leave a partial file, which the caller's size check catches.
export const updatePackageImpl = {
  get folder() {
    return Paths.document.uri;
  },
  async download(url, fileName, headers, onProgress) {
    let announced: number | null = null;
    const target = new File(Paths.document, fileName);
    const file = await File.downloadFileAsync(url, target, {
      headers,
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        announced = totalBytes > 0 ? totalBytes : null;
        onProgress(bytesWritten, announced);
      },
    });
    return { path: file.uri, exists: file.exists, size: file.size ?? 0, announcedSize: announced, contentUri: file.exists ? file.contentUri : null, status: null };
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
} satisfies UpdatePackageFiles;
