import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as IntentLauncher from 'expo-intent-launcher';
import { AppState } from 'react-native';

import { INSTALL_CANCELLED, INSTALL_NO_URI, INSTALL_NOT_ALLOWED, type PackageInstaller } from './packageInstaller';

const INSTALL_PACKAGE = 'android.intent.action.INSTALL_PACKAGE';
const PACKAGE_MIME = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
// With it the installer answers how the install ended instead of always "cancelled".
const EXTRA_RETURN_RESULT = 'android.intent.extra.RETURN_RESULT';
const EXTRA_INSTALL_RESULT = 'android.intent.extra.INSTALL_RESULT';
// The per-app "install unknown apps" page exists from Android 8; before it the switch is global.
const PER_APP_SETTING_API = 26;

const away = (state: unknown) => state === 'background' || state === 'inactive';

/** Resolves once the app is in the foreground again. */
function untilActive(): Promise<void> {
  if (!away(AppState.currentState)) return Promise.resolve();
  return new Promise((resolve) => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      sub.remove();
      resolve();
    });
  });
}

/** Takes the viewer to the setting that lets this app install packages; true when it is on afterwards. */
async function askToAllowInstalls(): Promise<boolean> {
  const perApp = (Device.platformApiLevel ?? 0) >= PER_APP_SETTING_API;
  try {
    await IntentLauncher.startActivityAsync(
      perApp ? IntentLauncher.ActivityAction.MANAGE_UNKNOWN_APP_SOURCES : IntentLauncher.ActivityAction.SECURITY_SETTINGS,
      perApp ? { data: `package:${Application.applicationId}` } : {},
    );
  } catch {
    // A box without that settings page: the system installer asks on its own.
    return true;
  }
  await untilActive();
  return Device.isSideLoadingEnabledAsync();
}

export const packageInstallerImpl = {
  async installApk({ contentUri }) {
    // The package lies in the app's own files; the installer may read it only through the share address.
    if (!contentUri) throw new Error(INSTALL_NO_URI);
    if (!(await Device.isSideLoadingEnabledAsync()) && !(await askToAllowInstalls())) throw new Error(INSTALL_NOT_ALLOWED);
    const result = await IntentLauncher.startActivityAsync(INSTALL_PACKAGE, {
      data: contentUri,
      type: PACKAGE_MIME,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      extra: { [EXTRA_RETURN_RESULT]: true },
    });
    if (result.resultCode === IntentLauncher.ResultCode.Success) return;
    if (result.resultCode === IntentLauncher.ResultCode.Canceled) throw new Error(INSTALL_CANCELLED);
    const code = (result.extra as Record<string, unknown> | undefined)?.[EXTRA_INSTALL_RESULT];
    throw new Error(`Yükleme tamamlanamadı${code === undefined ? '' : ` (${String(code)})`}`);
  },
} satisfies PackageInstaller;
