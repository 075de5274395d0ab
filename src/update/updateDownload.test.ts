/** @jest-environment node */
import { overrideBuildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { FakePackageInstaller } from '@/platform/packageInstaller.fake';
import { nodeFetch } from '@/platform/nodeFetch.fake';
import { createWebUpdatePackage } from '@/platform/updatePackage.impl.web';
import { FakeUpdatePackageFiles } from '@/platform/updatePackage.fake';
import { testBackendHttp } from '@/data/backend/testHttp';

import { startServers, type RunningServers } from '../../servers/index';

import { downloadAndInstallUpdate, type DownloadDeps } from './updateDownload';
import { fetchVersionInfo } from './versionCheck';

/**
 * One log serves all the tests here and is emptied before each, so a search for a line cannot
 * match what an earlier test wrote.
 */
const log = new MemoryDevLog();
beforeAll(() => setDevLog(log));
beforeEach(() => log.clear());

/**
 * Builds the ports for one run, with arrays recording toasts and progress. `over` is spread last,
 * so it replaces any default.
 */
function deps(over: Partial<DownloadDeps> = {}) {
  const warnings: string[] = [];
  const progress: (number | null)[] = [];
  // Undefined keeps the fake's own folder; null, used further down, means there is none. The pairs
  // are the written and total bytes it reports while downloading.
  const files = new FakeUpdatePackageFiles(undefined, {}, [
    [250, 1000],
    [1000, 1000],
  ]);
  const installer = new FakePackageInstaller(true);
  const d: DownloadDeps = {
    files,
    installer,
    baseUrl: 'https://backend.example.com',
    companyName: 'kelbrimar',
    version: 'v1.0.9',
    mounted: () => true,
    onProgress: (p) => progress.push(p),
    warn: (m) => warnings.push(m),
    ...over,
  };
  // Read back from `d`, so a test sees the port it passed in and not the unused default. The casts
  // check nothing: the backend tests below pass a web package here and must not use the fake's
  // fields.
  return { d, warnings, progress, files: d.files as FakeUpdatePackageFiles, installer: d.installer as FakePackageInstaller };
}

test('downloads with progress into app storage and hands the content URI to the installer', async () => {
  const x = deps();
  await downloadAndInstallUpdate(x.d);
  expect(x.files.downloads).toEqual([{ url: 'https://backend.example.com/api/versionManagement/download', fileName: 'kelbrimar_v1.0.9.apk', headers: { companyName: 'kelbrimar' } }]);
  // 250 / 1000 and 1000 / 1000, from the two steps set in `deps`.
  expect(x.progress).toEqual([0.25, 1]);
  expect(x.installer.calls).toEqual([{ filePath: '/data/user/0/com.varnokest.player/files/kelbrimar_v1.0.9.apk', contentUri: 'content://com.varnokest.player.files/kelbrimar_v1.0.9.apk' }]);
  expect(x.warnings).toEqual([]);
});

// Each row gives the changed ports, the changed download result and the toast. The 333 bytes pass
// the empty check and fail against the announced 1000; the empty file announces no length, so the
// size check has to catch it. Plain HTTP is refused before any request is made.
test.each<[string, Partial<DownloadDeps>, Partial<{ size: number; status: number; exists: boolean; announcedSize: number | null }>, string]>([
  ['a download cut short of its announced length', {}, { size: 333, announcedSize: 1000 }, 'Güncelleme indirilemedi: Downloaded file is incomplete: 333 of 1000 bytes'],
  ['status 204', {}, { status: 204, size: 0 }, 'Güncelleme indirilemedi: Download failed with status: 204'],
  ['status 206 (a part of the package)', {}, { status: 206 }, 'Güncelleme indirilemedi: Download failed with status: 206'],
  ['an empty file', {}, { size: 0, announcedSize: null }, 'Güncelleme indirilemedi: Downloaded file is invalid or empty'],
  ['plain HTTP to another host', { baseUrl: 'http://backend.example.com' }, {}, 'Güncelleme indirilemedi: Güvenli olmayan indirme adresi: http://backend.example.com'],
])('%s is refused before the installer', async (_name, over, result, warning) => {
  const x = deps(over);
  x.files.result = result;
  await downloadAndInstallUpdate(x.d);
  expect(x.installer.calls).toEqual([]);
  expect(x.warnings).toEqual([warning]);
  expect(log.lines.join('\n')).toContain('Download error: ');
});

// 10 bytes are not empty, so the comparison with the announced size rejects them and the file is
// deleted. The single recorded download shows that the address itself was accepted.
test('a partial file is removed; loopback HTTP is allowed for the local stand-ins', async () => {
  const x = deps({ baseUrl: 'http://127.0.0.1:9802' });
  x.files.result = { size: 10 };
  await downloadAndInstallUpdate(x.d);
  expect(x.files.removed).toEqual(['/data/user/0/com.varnokest.player/files/kelbrimar_v1.0.9.apk']);
  expect(x.files.downloads).toHaveLength(1);
});

// In the first half the download succeeds and `installApk` fails, which has its own catch and its
// own toast prefix. In the second the function returns before it builds an address.
test('an installer that is not available here: its own toast; no folder: nothing but a log line', async () => {
  const x = deps({ installer: new FakePackageInstaller(false) });
  await downloadAndInstallUpdate(x.d);
  expect(x.warnings).toEqual(['APK yükleme hatası: Bu ortamda uygulama yüklenemez']);
  const y = deps({ files: new FakeUpdatePackageFiles(null) });
  await downloadAndInstallUpdate(y.d);
  expect(y.warnings).toEqual([]);
});

// `mounted` is first asked after the download, so the package is still fetched here; the run stops
// just before the installer.
test('the splash gone meanwhile: no toast, no install', async () => {
  const x = deps({ mounted: () => false });
  await downloadAndInstallUpdate(x.d);
  expect([x.installer.calls, x.warnings]).toEqual([[], []]);
});

describe('from the local version backend', () => {
  // The web side of the download over loopback; the backend announces the size in kilobytes.
  let servers: RunningServers;
  // The ports are random, so the settings can name the backend only once it runs. FlavorConfig is
  // initialized again after the override.
  beforeAll(async () => {
    servers = await startServers({ ports: 'random' });
    overrideBuildSettings({ versionBaseUrl: servers.urls.backend, edition: 'kelbrin' });
    FlavorConfig.resetForTests();
    FlavorConfig.initialize();
  });
  afterAll(() => servers.close());

  // Sets the backend's behaviour before the request goes out, then runs the real web download over
  // loopback.
  async function download(modes: string, files = createWebUpdatePackage(nodeFetch)) {
    servers.setModes(modes);
    const x = deps({ files, baseUrl: servers.urls.backend });
    await downloadAndInstallUpdate(x.d);
    return x;
  }

  test('a size in kilobytes in the check does not matter: the whole package by its Content-Length is installed', async () => {
    const check = await fetchVersionInfo(testBackendHttp());
    // Compared with the received bytes, 192 would refuse a whole package. The downloader goes by
    // the announced length instead.
    expect(check?.data?.fileSize).toBe(192);
    const x = await download('version-newer@backend');
    expect(x.warnings).toEqual([]);
    expect(x.installer.calls).toEqual([{ filePath: 'memory://update/kelbrimar_v1.0.9.apk', contentUri: null }]);
    // How many steps a real connection reports is not fixed, so only the last share is checked.
    expect(x.progress.at(-1)).toBe(1);
  });

  // The 150 is the longest silence in milliseconds, reported as 0.15 s. The cut connection is
  // matched by its prefix alone.
  test.each([
    ['a connection cut a third of the way', 'download-short@backend', createWebUpdatePackage(nodeFetch), /^Güncelleme indirilemedi: /],
    ['a backend that stops sending', 'stalled@backend', createWebUpdatePackage(nodeFetch, 150), /^Güncelleme indirilemedi: No data for 0.15 s$/],
  ])('%s fails before the installer', async (_name, modes, files, warning) => {
    const x = await download(modes, files);
    expect(x.installer.calls).toEqual([]);
    expect(x.warnings).toEqual([expect.stringMatching(warning)]);
  });
});
