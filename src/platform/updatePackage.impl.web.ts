import type { DownloadedPackage, UpdatePackageFiles } from './updatePackage';

// The web has no file system an app can write to (expo-file-system does nothing there): the
// package is read with its progress and kept in memory, where nothing can install it.
const kept = new Map<string, Uint8Array>();
const FOLDER = 'memory://update';

export const updatePackageImpl = {
  folder: FOLDER,
  async download(url, fileName, headers, onProgress): Promise<DownloadedPackage> {
    const response = await fetch(url, { headers });
    if (response.status < 200 || response.status > 299) throw new Error(`Download failed with status: ${response.status}`);
    const length = Number(response.headers.get('content-length'));
    const announced = Number.isFinite(length) && length > 0 ? length : null;
    const chunks: Uint8Array[] = [];
    let written = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        written += value.length;
        onProgress(written, announced);
      }
    }
    const bytes = new Uint8Array(written);
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.length;
    }
    const path = `${FOLDER}/${fileName}`;
    kept.set(path, bytes);
    return { path, exists: true, size: written, announcedSize: announced, contentUri: null, status: response.status };
  },
  async remove(path) {
    kept.delete(path);
  },
} satisfies UpdatePackageFiles;
