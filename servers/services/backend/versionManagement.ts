import type { IncomingMessage, ServerResponse } from 'node:http';

import { json, type Reply, type Route } from '../../core/http';
import { Random } from '../../core/random';
import { hasMode, type ServerState } from '../../core/state';

// The backend's version management: the current version of the edition and its package.
// The package is a small generated file (a stand-in, not an installable APK), sent in paced
// chunks so a client shows its progress; "download-short" cuts it a third of the way, "stalled"
// stops sending there and keeps the connection open.

export const PACKAGE_SIZE = 192 * 1024;
const CHUNKS = 24;
const CHUNK_PAUSE_MS = 40;

let packageBytes: Buffer | undefined;
export function updatePackage(): Buffer {
  if (!packageBytes) {
    const rng = new Random(1009);
    packageBytes = Buffer.alloc(PACKAGE_SIZE);
    // "PK": a package is a zip file.
    packageBytes[0] = 0x50;
    packageBytes[1] = 0x4b;
    for (let i = 2; i < PACKAGE_SIZE; i++) packageBytes[i] = rng.int(0, 255);
  }
  return packageBytes;
}

function latestVersion(state: ServerState): string {
  if (hasMode(state, 'backend', 'version-newer')) return 'v1.1.0';
  if (hasMode(state, 'backend', 'version-older')) return '1.0.8';
  if (hasMode(state, 'backend', 'version-equal')) return '1.0.9';
  return 'v1.0.9';
}

const missingCompany = (): Reply => json({ status: 'error', statusCode: 400, message: 'companyName header missing', data: null }, 400);

function sendPackage(state: ServerState): Reply {
  const bytes = updatePackage();
  const short = hasMode(state, 'backend', 'download-short');
  const stalled = hasMode(state, 'backend', 'stalled');
  return {
    kind: 'custom',
    send(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>) {
      res.writeHead(200, {
        ...cors,
        'content-type': 'application/vnd.android.package-archive',
        'content-length': bytes.length,
        'content-disposition': 'attachment; filename="update.apk"',
      });
      if (req.method === 'HEAD') return void res.end();
      const step = Math.ceil(bytes.length / CHUNKS);
      const stopAt = short || stalled ? Math.floor(bytes.length / 3) : bytes.length;
      let at = 0;
      const next = () => {
        if (res.destroyed) return;
        if (at >= stopAt) {
          if (short) req.socket.destroy();
          else if (!stalled) res.end();
          return;
        }
        const end = Math.min(at + step, stopAt);
        res.write(bytes.subarray(at, end));
        at = end;
        setTimeout(next, CHUNK_PAUSE_MS);
      };
      next();
    },
  };
}

export const versionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/versionManagement/check',
    handle(req, state) {
      if (!req.headers['companyname']) return missingCompany();
      return json({
        status: 'success',
        statusCode: 200,
        data: {
          latestVersion: latestVersion(state),
          driveUrl: 'https://drive.example.com/kelbrimar/latest.apk',
          releaseNotes: '- Canlı TV rehberi hızlandı\\n- Şifre alanı düzeltildi\\r\\n- Küçük hata düzeltmeleri',
          // In kilobytes, as real backends send it; the download's Content-Length is in bytes.
          fileSize: Math.ceil(PACKAGE_SIZE / 1024),
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/versionManagement/download',
    handle(req, state) {
      if (!req.headers['companyname']) return missingCompany();
      return sendPackage(state);
    },
  },
];
