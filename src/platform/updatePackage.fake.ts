/*
 * Plays a scripted package download in memory. A call is recorded first, then the scripted
 * progress is reported, and only then does it fail or answer, so a failing download can still show
 * progress before it breaks off.
 */
import type { DownloadedPackage, UpdatePackageFiles } from './updatePackage';

/** Answers what it is told; `downloads` records every call. */
export class FakeUpdatePackageFiles implements UpdatePackageFiles {
  readonly downloads: { url: string; fileName: string; headers: Record<string, string> }[] = [];
  readonly removed: string[] = [];
  failWith: Error | null = null;
  constructor(
    public folder: string | null = '/data/user/0/com.varnokest.player/files',
    public result: Partial<DownloadedPackage> = {},
    private readonly progress: [number, number | null][] = [],
  ) {}

  async download(url: string, fileName: string, headers: Record<string, string>, onProgress: (written: number, total: number | null) => void): Promise<DownloadedPackage> {
    this.downloads.push({ url, fileName, headers });
    for (const [w, t] of this.progress) onProgress(w, t);
    if (this.failWith) throw this.failWith;
    const path = `${this.folder}/${fileName}`;
    // `result` is spread last and wins over the defaults: `{ size: 400 }` answers 400 against an
    // announced 1000, a cut-off body.
    return { path, exists: true, size: 1000, announcedSize: 1000, contentUri: `content://com.varnokest.player.files/${fileName}`, status: 200, ...this.result };
  }

  async remove(path: string): Promise<void> {
    this.removed.push(path);
  }
}
