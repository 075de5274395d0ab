/** @jest-environment node */
import { overrideBuildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { testBackendHttp } from '@/data/backend/testHttp';
import { MemoryDevLog, setDevLog } from '@/platform/devLog';

import { startServers, type RunningServers } from '../../servers/index';
import { VersiyonCheckResponseModel, VersionData } from './models';
import { checkForUpdate, fetchVersionInfo, isNewerVersion, releaseNotesText, type UpdateContext } from './versionCheck';

let servers: RunningServers;
const log = new MemoryDevLog();
beforeAll(async () => {
  // Both base URLs lead to the same local backend, whose random port is known only after this
  // call.
  servers = await startServers({ ports: 'random' });
  overrideBuildSettings({ versionBaseUrl: servers.urls.backend, backendBaseUrl: servers.urls.backend, edition: 'kelbrin' });
  FlavorConfig.resetForTests();
  FlavorConfig.initialize();
  setDevLog(log);
});
afterAll(() => servers.close());
beforeEach(() => log.clear());

/**
 * Stands in for the splash and records the versions passed to the sheet.
 */
function sheetContext() {
  const shown: [string, string][] = [];
  const context: UpdateContext = {
    mounted: true,
    showUpdateSheet: (current, latest) => {
      shown.push([current, latest]);
      // Never settles, like the real sheet, so `checkForUpdate` stays pending once an update is
      // offered.
      return new Promise(() => undefined);
    },
  };
  return { shown, context };
}

/** The check against the local backend: what the sheet was offered, and whether the start-up goes on. */
async function check(modes: string) {
  servers.setModes(modes);
  const { shown, context } = sheetContext();
  let finished = false;
  // A failed check gives null, replaced here by an empty model; its null `data` means nothing is
  // offered.
  const refresh = async () => (await fetchVersionInfo(testBackendHttp())) ?? new VersiyonCheckResponseModel();
  // Not awaited, since with a newer version it would hang the test. After the 300 ms below,
  // `finished` still being false means the start-up is held.
  void checkForUpdate(refresh, 'v1.0.9', context).then(() => (finished = true));
  await new Promise((r) => setTimeout(r, 300));
  return { shown, finished };
}

// The columns are the backend's mode, the versions shown and whether the start-up went on. The
// sheet gets both versions without the "v".
test.each([
  ['the same version with "v"', '', [], true],
  ['the same version without "v"', 'version-equal@backend', [], true],
  ['an older version (a downgrade would hold the app for good)', 'version-older@backend', [], true],
  ['a newer version: the sheet, and the start-up waits', 'version-newer@backend', [['1.0.9', '1.1.0']], false],
  ['status 404', 'status-404@backend', [], true],
  ['HTML', 'html@backend', [], true],
])('%s', async (_name, modes, shown, finished) => {
  expect(await check(modes)).toEqual({ shown, finished });
});

// The notes keep their literal backslash pairs at this stage; `releaseNotesText` turns them into
// line breaks later. A `fileSize` sent as the text '12' throws instead of becoming null.
test('the answer is read whole: notes, size; a type slip rejects it', async () => {
  servers.setModes('');
  const info = await fetchVersionInfo(testBackendHttp());
  expect(info?.data).toEqual(new VersionData('v1.0.9', 'https://drive.example.com/kelbrimar/latest.apk', '- Canlı TV rehberi hızlandı\\n- Şifre alanı düzeltildi\\r\\n- Küçük hata düzeltmeleri', 192));
  expect(VersiyonCheckResponseModel.fromJson(info!.toJson() as never).equals(info)).toBe(true);
  expect(() => VersiyonCheckResponseModel.fromJson({ data: { fileSize: '12' } })).toThrow();
  servers.setModes('status-404@backend');
  expect(await fetchVersionInfo(testBackendHttp())).toBeNull();
  expect(log.lines).toContain('Error: 404');
});

// Covers both gaps: null `data`, and `data` whose `latestVersion` is null.
test('no data or no latest version: nothing offered', async () => {
  for (const info of [new VersiyonCheckResponseModel(), new VersiyonCheckResponseModel('success', 200, new VersionData(null))]) {
    const { shown, context } = sheetContext();
    await checkForUpdate(async () => info, 'v1.0.9', context);
    expect(shown).toEqual([]);
  }
});

test.each([
  ['1.1.0', '1.0.9', true],
  ['1.0.10', '1.0.9', true],
  ['2', '1.9.9', true],
  ['1.0.9', '1.0.9', false],
  ['1.0.9.0', '1.0.9', false],
  ['1.0.8', '1.0.9', false],
  ['beta', '1.0.9', false],
  ['', '1.0.9', false],
])('%s newer than %s: %s', (latest, current, newer) => {
  expect(isNewerVersion(latest, current)).toBe(newer);
});

// The doubled backslashes put a real backslash and a letter in the input, so "\r\n" written out
// leaves one line break.
test('release notes: backslash-n pairs break lines, backslash-r pairs go', () => {
  expect(releaseNotesText('a\\nb\\r\\nc')).toBe('a\nb\nc');
});
