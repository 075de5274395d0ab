/*
 * Runs the Android installer code against mocked native modules and checks which activities it
 * starts, in what order and with which arguments. Each test scripts two things: the answers of the
 * side-loading check and the results of the started activities. App state is driven by hand
 * through moveTo, which reaches the listeners captured by the addEventListener spy, so a test
 * decides when the viewer is back.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { INSTALL_CANCELLED, INSTALL_NO_URI, INSTALL_NOT_ALLOWED } from './packageInstaller';
import { packageInstallerImpl } from './packageInstaller.impl.native';

// Only the native halves are stood in for: what the app hands to Android is checked here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mockLauncher = { startActivityAsync: require('expo-intent-launcher/build/ExpoIntentLauncher').default.startActivity as jest.Mock };
/**
 * Mutable, so each test can set its own API level and answers after the module under test has
 * loaded.
 */
const mockDevice = { platformApiLevel: 34 as number | null, isSideLoadingEnabledAsync: jest.fn() };
jest.mock('expo-device', () => ({
  // A getter, so the level is read at the moment of use rather than fixed when the mock is
  // created.
  get platformApiLevel() {
    return mockDevice.platformApiLevel;
  },
  isSideLoadingEnabledAsync: () => mockDevice.isSideLoadingEnabledAsync(),
}));
jest.mock('expo-application', () => ({ applicationId: 'com.varnokest.player.kelbrimar' }));

const URI = 'content://com.varnokest.player.kelbrimar.FileSystemFileProvider/expo_files/kelbrimar_v1.0.9.apk';
const PACKAGE = { filePath: '/data/user/0/com.varnokest.player.kelbrimar/files/kelbrimar_v1.0.9.apk', contentUri: URI };
/**
 * Written out as literals instead of imported, so a changed action, flag or extra in the installer
 * code fails here.
 */
const INSTALL_INTENT = [
  'android.intent.action.INSTALL_PACKAGE',
  { data: URI, type: 'application/vnd.android.package-archive', flags: 1, extra: { 'android.intent.extra.RETURN_RESULT': true } },
];

let changeListeners: ((s: AppStateStatus) => void)[] = [];
const moveTo = (next: AppStateStatus) => {
  // The state changes before the listeners run, so code that reads currentState and code that
  // waits for the event see the same thing.
  (AppState as { currentState: AppStateStatus }).currentState = next;
  // Walks a copy, because a listener may remove itself while it is being called.
  for (const l of [...changeListeners]) l(next);
};

beforeEach(() => {
  // A reset also drops queued one-time answers, so one left unused by a test cannot reach the
  // next.
  mockLauncher.startActivityAsync.mockReset();
  mockDevice.isSideLoadingEnabledAsync.mockReset();
  mockDevice.platformApiLevel = 34;
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  changeListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeListeners.push(listener);
    return { remove: () => void (changeListeners = changeListeners.filter((l) => l !== listener)) };
  });
});

describe('installing a downloaded package', () => {
  it('starts the system installer on the content address with the read grant', async () => {
    mockDevice.isSideLoadingEnabledAsync.mockResolvedValue(true);
    // -1 is Android's success result, on which installApk returns without an error.
    mockLauncher.startActivityAsync.mockResolvedValue({ resultCode: -1 });
    await packageInstallerImpl.installApk(PACKAGE);
    // The whole list is compared: with installs already allowed, no settings page may open first.
    expect(mockLauncher.startActivityAsync.mock.calls).toEqual([INSTALL_INTENT]);
  });

  // Result 0 is a cancel and has its own message. Result 1 is neither success nor cancel, so the
  // code is taken from the extras and -4 ends up in the text as ' (-4)'.
  it.each([
    ['the viewer cancels', { resultCode: 0 }, INSTALL_CANCELLED],
    ['the installer fails', { resultCode: 1, extra: { 'android.intent.extra.INSTALL_RESULT': -4 } }, 'Yükleme tamamlanamadı (-4)'],
  ])('fails when %s', async (_name, result, message) => {
    mockDevice.isSideLoadingEnabledAsync.mockResolvedValue(true);
    mockLauncher.startActivityAsync.mockResolvedValue(result);
    await expect(packageInstallerImpl.installApk(PACKAGE)).rejects.toThrow(message);
  });

  it('does not start the installer without a share address', async () => {
    await expect(packageInstallerImpl.installApk({ ...PACKAGE, contentUri: null })).rejects.toThrow(INSTALL_NO_URI);
    expect(mockLauncher.startActivityAsync).not.toHaveBeenCalled();
  });
});

describe('when installs from this app are not allowed yet', () => {
  it('opens this app\'s "install unknown apps" page and installs once the viewer is back with it allowed', async () => {
    // The first check says no and opens the settings page; the check after the return says yes.
    mockDevice.isSideLoadingEnabledAsync.mockResolvedValueOnce(false).mockResolvedValue(true);
    // Android hands the page's result back just before the app is in front again.
    mockLauncher.startActivityAsync.mockImplementationOnce(async () => {
      // Leaves the app in the background when the page's result arrives, so installApk has to wait
      // for the change to 'active'.
      moveTo('background');
      return { resultCode: -1 };
    });
    mockLauncher.startActivityAsync.mockResolvedValueOnce({ resultCode: -1 });
    const done = packageInstallerImpl.installApk(PACKAGE);
    // setImmediate fires after the pending promise steps, by which time installApk has reached
    // that wait.
    await new Promise((r) => setImmediate(r));
    expect(mockLauncher.startActivityAsync.mock.calls).toEqual([['android.settings.MANAGE_UNKNOWN_APP_SOURCES', { data: 'package:com.varnokest.player.kelbrimar' }]]);
    // The setting must not be read again before the app is in front.
    expect(mockDevice.isSideLoadingEnabledAsync).toHaveBeenCalledTimes(1);

    moveTo('active');
    await done;
    expect(mockLauncher.startActivityAsync.mock.calls[1]).toEqual(INSTALL_INTENT);
  });

  it('fails without starting the installer when the viewer comes back without allowing it', async () => {
    mockDevice.isSideLoadingEnabledAsync.mockResolvedValue(false);
    // The app state stays 'active' here, so there is no wait and the second check follows at once.
    mockLauncher.startActivityAsync.mockResolvedValue({ resultCode: 0 });
    await expect(packageInstallerImpl.installApk(PACKAGE)).rejects.toThrow(INSTALL_NOT_ALLOWED);
    expect(mockLauncher.startActivityAsync).toHaveBeenCalledTimes(1);
  });

  it('uses the security settings before Android 8, and the installer\'s own question where no page opens', async () => {
    // One below the API level 26 from which the per-app page is used.
    mockDevice.platformApiLevel = 25;
    mockDevice.isSideLoadingEnabledAsync.mockResolvedValueOnce(false).mockResolvedValue(true);
    mockLauncher.startActivityAsync.mockResolvedValue({ resultCode: -1 });
    await packageInstallerImpl.installApk(PACKAGE);
    expect(mockLauncher.startActivityAsync.mock.calls.map((c) => c[0])).toEqual(['android.settings.SECURITY_SETTINGS', 'android.intent.action.INSTALL_PACKAGE']);

    mockLauncher.startActivityAsync.mockReset();
    // The check keeps answering false, yet the install goes on: a settings page that fails to open
    // counts as permission to try, and the setting is not asked again.
    mockDevice.isSideLoadingEnabledAsync.mockReset().mockResolvedValue(false);
    mockLauncher.startActivityAsync.mockRejectedValueOnce(new Error('No Activity found to handle Intent')).mockResolvedValue({ resultCode: -1 });
    await packageInstallerImpl.installApk(PACKAGE);
    expect(mockLauncher.startActivityAsync.mock.calls[1]).toEqual(INSTALL_INTENT);
  });
});
