// Shared by `npm start` and `npm run e2e`: the exported web build, its static server and the local services.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

export const ROOT = new URL('..', import.meta.url).pathname;
export const DIST = join(ROOT, 'dist');
export const APP_PORT = Number(process.env.APP_PORT ?? Number(process.env.PORT_BASE ?? 8700) + 10);

const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DEPENDENCY_VALIDATION: '1', CI: '1' };
// The local TMDB stand-in's own token (TEST_TMDB_TOKEN of servers/index.ts), so the local build shows cast lists;
// a real token comes only from the environment.
const LOCAL_ENV = { APP_TMDB_TOKEN: process.env.APP_TMDB_TOKEN ?? 'local-tmdb-token' };

/** `extraEnv`: build settings of this export only (the browser tests switch their entry on). */
export function exportWeb(extraEnv = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...LOCAL_ENV, ...EXPO_ENV, ...extraEnv },
  });
  if (result.status !== 0) throw new Error('expo export failed');
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

/** Serves dist/ on loopback; unknown paths get index.html (the app owns its routes). */
export function serveDist(port = APP_PORT) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let file = normalize(join(DIST, path));
    if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) file = join(DIST, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** Starts `npm run servers` as a child and resolves once it has printed its addresses. */
export function startServices(extraArgs = []) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'servers/main.ts', ...extraArgs], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], detached: false });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`local services did not start:\n${out}`)), 60000);
    child.stdout.on('data', (chunk) => {
      out += chunk;
      process.stdout.write(chunk);
      if (/images\s+http/.test(out)) {
        clearTimeout(timer);
        resolve(child);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local services exited with ${code}:\n${out}`));
    });
  });
}
