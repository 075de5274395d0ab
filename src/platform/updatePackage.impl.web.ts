import { idleAbort } from './idleAbort';

import type { FetchLike } from './plainHttp';
import type { DownloadedPackage, UpdatePackageFiles } from './updatePackage';
import { DOWNLOAD_IDLE_TIMEOUT_MS } from './updatePackageBound';

// The web has no file system an app can write to (expo-file-system does nothing there): the
// package is read with its progress and kept in memory, where nothing can install it.
const FOLDER = 'memory://update';

/** The web side over `fetch`; a download that gets no bytes for `idleTimeoutMs` fails. */
export function createWebUpdatePackage(fetchFn: FetchLike, idleTimeoutMs = DOWNLOAD_IDLE_TIMEOUT_MS): UpdatePackageFiles {
  const kept = new Map<string, Uint8Array>();
  return {
    folder: FOLDER,
    async download(url, fileName, headers, onProgress): Promise<DownloadedPackage> {
      const idle = idleAbort(idleTimeoutMs);
      try {
        const response = await fetchFn(url, { headers, signal: idle.signal });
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
            idle.touch();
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
      } catch (error) {
        if (idle.timedOut) throw new Error(`No data for ${idleTimeoutMs / 1000} s`);
        throw error;
      } finally {
        idle.clear();
      }
    },
    async remove(path) {
      kept.delete(path);
    },
  };
}

// `fetch` is looked up at call time, as the app's other requests do.
export const updatePackageImpl = createWebUpdatePackage((url, init) => fetch(url, init));
