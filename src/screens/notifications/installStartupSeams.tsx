import { openSkypeContact } from '@/components/links';
import { splashOverlay } from '@/components/overlay/splashOverlay';
import { buildToast, FlushbarType } from '@/components/toast/toast';
import { appDataService } from '@/core/appDataService';
import { buildSettings } from '@/core/buildSettings';
import { FlavorConfig } from '@/core/flavorConfig';
import { buildPushUserAgent, DeviceIdentity } from '@/core/notifications/deviceIdentity';
import { NotificationService, type PromptContext } from '@/core/notifications/notificationService';
import { PushService } from '@/core/notifications/pushService';
import { setStartupSeams, type DeviceIdentityInfo } from '@/core/startup/seams';
import { appBackendHttp } from '@/data/backend/backendClient';
import { UpdateSheet } from '@/update/UpdateSheet';
import { defaultDownloadPorts, downloadAndInstallUpdate } from '@/update/updateDownload';
import { UpdateSheetState } from '@/update/updateSheetState';
import { checkForUpdate, fetchVersionInfo, type UpdateContext } from '@/update/versionCheck';

import { PermissionRequiredDialog } from './PermissionRequiredDialog';

const toInfo = (identity: DeviceIdentity): DeviceIdentityInfo => ({
  deviceId: identity.deviceId,
  brand: identity.brand,
  model: identity.model,
  androidVersion: identity.androidVersion,
  isPhysicalDevice: String(identity.isPhysicalDevice),
});

const fromInfo = (info: DeviceIdentityInfo) =>
  new DeviceIdentity(info.deviceId, info.brand ?? 'unknown', info.model ?? 'unknown', info.androidVersion ?? 'unknown', info.isPhysicalDevice !== 'false');

/** The splash as the permission prompt sees it. */
export const splashPromptContext: PromptContext = {
  get mounted() {
    return splashOverlay.shown;
  },
  showPermissionRequiredDialog: () => splashOverlay.present((close) => <PermissionRequiredDialog onClose={close} />),
};

/** The splash as the version check sees it: the sheet never closes, so this never resolves. */
export const splashUpdateContext: UpdateContext = {
  get mounted() {
    return splashOverlay.shown;
  },
  showUpdateSheet: (currentVersion, latestVersion, versionInfo) =>
    new Promise<void>(() => {
      const config = FlavorConfig.instance;
      const state = new UpdateSheetState(currentVersion, latestVersion, versionInfo, (onProgress) =>
        downloadAndInstallUpdate({
          ...defaultDownloadPorts(),
          baseUrl: buildSettings().versionBaseUrl,
          companyName: config.companyName,
          version: config.version,
          fileSize: versionInfo.data?.fileSize ?? null,
          mounted: () => splashOverlay.shown,
          onProgress,
          warn: (message) => buildToast(message, FlushbarType.warning).show(),
        }),
      );
      void splashOverlay.present(() => <UpdateSheet state={state} onSupport={() => void openSkypeContact(appDataService().skype).catch(() => undefined)} />);
    }),
};

/** The answer is kept in the app data; without one the last stays. */
async function refreshVersionInfo() {
  const s = appDataService();
  if (!s.repository) throw new Error('IpTvRepository is not created');
  const answer = await fetchVersionInfo(appBackendHttp());
  if (answer) {
    s.versionInfo = answer;
    s.notifyChanged();
  }
  return s.versionInfo;
}

/** The start-up steps of the notifications and the self-update. */
export function installStartupSeams(): void {
  setStartupSeams({
    loadDeviceIdentity: async () => toInfo(await DeviceIdentity.load()),
    requestNotificationPermission: () => NotificationService.requestPermission(splashPromptContext),
    isNotificationPermissionGranted: () => NotificationService.isPermissionGranted(),
    initializeNotifications: async () => {
      await NotificationService.initialize();
    },
    buildPushUserAgent: (info) => buildPushUserAgent(fromInfo(info)),
    startPushSession: (sessionId, userAgent) => PushService.startSession(sessionId, userAgent),
    checkForUpdate: () => checkForUpdate(refreshVersionInfo, FlavorConfig.instance.version, splashUpdateContext),
  });
}
