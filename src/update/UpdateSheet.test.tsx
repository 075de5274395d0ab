/*
 * Renders the update sheet and drives it through its test IDs, from the offer to the download, its
 * progress and the way back to the button. `UpdateSheetState` takes the download as a function, so
 * the first two tests pass a promise they settle by hand, while the last one runs the real
 * `downloadAndInstallUpdate` over fake files and mocked native modules. The mocks and the flavour
 * set-up are shared by the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overrideBuildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';

import { MemoryDevLog, setDevLog } from '@/platform/devLog';
import { packageInstallerImpl } from '@/platform/packageInstaller.impl.native';
import { FakeUpdatePackageFiles } from '@/platform/updatePackage.fake';

import { clearTvFocusRequests, tvFocusRequests } from '../../jest/tvFocusMock';
import { VersiyonCheckResponseModel, VersionData } from './models';
import { downloadAndInstallUpdate } from './updateDownload';
import { UPDATE_NOTE, UpdateSheet } from './UpdateSheet';
import { UpdateSheetState } from './updateSheetState';

const mockSideLoading = jest.fn();
// Jest hoists this call above the imports, and a factory may only refer to outer variables whose
// names begin with `mock`. The arrow function puts off reading `mockSideLoading` until the call;
// naming it directly could read it before it is assigned.
jest.mock('expo-device', () => ({ platformApiLevel: 34, isSideLoadingEnabledAsync: () => mockSideLoading() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const startActivity = require('expo-intent-launcher/build/ExpoIntentLauncher').default.startActivity as jest.Mock;

// The edition is overridden first, then the flavour is reset and initialised, so that the set-up
// runs with the override in place.
beforeAll(() => {
  setDevLog(new MemoryDevLog());
  overrideBuildSettings({ edition: 'kelbrin' });
  FlavorConfig.resetForTests();
  FlavorConfig.initialize();
});

test('offers the version; the button downloads with progress and returns afterwards', async () => {
  let finish: () => void = () => undefined;
  let report: (share: number | null) => void = () => undefined;
  // The notes hold a backslash and an "n" as two characters; the sheet is expected to show a real
  // line break in their place.
  const info = new VersiyonCheckResponseModel('success', 200, new VersionData('v1.1.0', null, 'Bir\\nİki', 10));
  const state = new UpdateSheetState('1.0.9', '1.1.0', info, (onProgress) => {
    report = onProgress;
    // A promise's executor runs at once, so `finish` is the real resolver as soon as the download
    // has been started by the press.
    return new Promise<void>((r) => (finish = r));
  });
  const support = jest.fn();
  render(<UpdateSheet state={state} onSupport={support} />);
  expect(screen.getByText('Kelbrimar IPTV Yeni Versiyon Mevcut!')).toBeTruthy();
  expect(screen.getByText('Mevcut versiyon: 1.0.9')).toBeTruthy();
  expect(screen.getByText('Yeni versiyon: v1.1.0')).toBeTruthy();
  expect(screen.getByTestId('update.releaseNotes').props.children).toBe('Bir\nİki');
  expect(screen.getByText(UPDATE_NOTE)).toBeTruthy();

  fireEvent.press(screen.getByTestId('update.download'));
  expect(screen.getByText('Bekleyiniz...')).toBeTruthy();
  expect(screen.queryByTestId('update.download')).toBeNull();
  act(() => report(0.42));
  expect(screen.getByTestId('update.progressText').props.children).toBe('%42');
  // The async `act` lets what follows on the resolved promise run and render before the button is
  // looked for again.
  await act(async () => finish());
  expect(screen.getByTestId('update.download')).toBeTruthy();
  fireEvent.press(screen.getByTestId('update.support'));
  expect(support).toHaveBeenCalled();
});

test('the download button takes the remote focus when the sheet opens, after its slide-in and after a download', async () => {
  // Set before the render, so that timers started on mount land on the fake clock.
  jest.useFakeTimers();
  try {
    let finish: () => void = () => undefined;
    const info = new VersiyonCheckResponseModel('success', 200, new VersionData('v1.1.0', null, null, 10));
    const state = new UpdateSheetState('1.0.9', '1.1.0', info, () => new Promise<void>((r) => (finish = r)));
    // The record of focus requests outlives a test, and the exact lists below would also count
    // those of sheets rendered earlier.
    clearTvFocusRequests();
    render(<UpdateSheet state={state} onSupport={jest.fn()} />);
    expect(tvFocusRequests()).toEqual(['update.download']);
    act(() => jest.runOnlyPendingTimers());
    expect(tvFocusRequests()).toEqual(['update.download', 'update.download']);
    fireEvent.press(screen.getByTestId('update.download'));
    await act(async () => finish());
    // Skips the two requests made on opening; what is left must be the single one made when the
    // button returns after the download.
    expect(tvFocusRequests().slice(2)).toEqual(['update.download']);
  } finally {
    jest.useRealTimers();
  }
});

test('a failed install warns and leaves the button, which tries again and then installs', async () => {
  const warnings: string[] = [];
  const files = new FakeUpdatePackageFiles();
  const info = new VersiyonCheckResponseModel('success', 200, new VersionData('v1.1.0', null, null, null));
  const state = new UpdateSheetState('1.0.9', '1.1.0', info, (onProgress) =>
    downloadAndInstallUpdate({
      files,
      installer: packageInstallerImpl,
      baseUrl: 'https://backend.example.com',
      companyName: 'kelbrimar',
      version: 'v1.0.9',
      mounted: () => true,
      onProgress,
      warn: (m) => warnings.push(m),
    }),
  );
  render(<UpdateSheet state={state} onSupport={() => undefined} />);
  // The viewer comes back from the settings page without allowing installs from the app.
  mockSideLoading.mockResolvedValue(false);
  startActivity.mockResolvedValue({ resultCode: 0 });
  // The async `act` covers the whole chain of the attempt: download, permission question, settings
  // page and warning.
  await act(async () => fireEvent.press(screen.getByTestId('update.download')));
  expect(warnings).toEqual(['APK yükleme hatası: Bu uygulamadan yükleme izni verilmedi']);
  expect(screen.queryByTestId('update.downloading')).toBeNull();

  mockSideLoading.mockResolvedValue(true);
  // `mockReset` forgets the settings call of the first attempt, so the list of intents below holds
  // the second attempt alone. The promise that never settles keeps the installer open, which is
  // why the sheet still shows its waiting text at the end.
  startActivity.mockReset().mockReturnValue(new Promise(() => undefined));
  await act(async () => fireEvent.press(screen.getByTestId('update.download')));
  // One download for each attempt: the retry fetches the package again.
  expect(files.downloads).toHaveLength(2);
  expect(startActivity.mock.calls.map((c) => c[0])).toEqual(['android.intent.action.INSTALL_PACKAGE']);
  expect(screen.getByText('Bekleyiniz...')).toBeTruthy();
});
