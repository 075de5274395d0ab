/*
 * Connects the start-up, the tab shell and the menu to the notification, push and self-update
 * services by handing each a set of functions. Nothing runs at installation; a service is reached
 * when one of those functions is called. The splash and the shell are each wrapped in a context
 * object that tells the service whether its surface is still on screen and how to show a dialog on
 * it. Installation has to come before the first use of these steps.
 */
import { showAppDialog } from '@/components/dialog/appDialogs';
import { openSkypeContact } from '@/components/links';
import { splashOverlay } from '@/components/overlay/splashOverlay';
import { colors } from '@/components/theme';
import { buildToast, FlushbarType } from '@/components/toast/toast';
import { appDataService } from '@/main/appDataService';
import { buildSettings } from '@/core/buildSettings';
import { appHttp } from '@/data/appResources';
import { backendRecords } from '@/data/backend/backendState';
import { FlavorConfig } from '@/core/flavorConfig';
import { buildPushUserAgent, DeviceIdentity } from '@/core/notifications/deviceIdentity';
import { NotificationService, type PromptContext } from '@/core/notifications/notificationService';
import { openNotificationSettings, promptNotificationsIfDue } from '@/core/notifications/notificationPrompt';
import { initializeNotifications, PushService } from '@/core/notifications/pushService';
import { setStartupSeams, type DeviceIdentityInfo } from '@/main/startup/seams';
import { permissionService } from '@/platform/permissionService';
import { setMenuSeams } from '@/screens/menu/menuSeams';
import { setShellSeams, type ShellContext } from '@/screens/shell/shellSeams';
import { defaultDownloadPorts, downloadAndInstallUpdate } from '@/update/updateDownload';
import { UpdateSheetState } from '@/update/updateSheetState';
import { checkForUpdate, type UpdateContext } from '@/update/versionCheck';
import { refreshVersionInfo } from '@/update/versionState';

import { NotificationPrompt } from './NotificationPrompt';
import { PermissionRequiredDialog } from './PermissionRequiredDialog';

/**
 * The start-up's form of the identity carries the physical-device flag as text, 'true' or 'false';
 * fromInfo reads it back.
 */
const toInfo = (identity: DeviceIdentity): DeviceIdentityInfo => ({
  deviceId: identity.deviceId,
  brand: identity.brand,
  model: identity.model,
  androidVersion: identity.androidVersion,
  isPhysicalDevice: String(identity.isPhysicalDevice),
});

/**
 * Rebuilds the identity from the start-up's form. A missing brand, model or version becomes
 * 'unknown', and any flag but 'false' counts as a physical device, so a missing one gives true.
 */
const fromInfo = (info: DeviceIdentityInfo) =>
  new DeviceIdentity(info.deviceId, info.brand ?? 'unknown', info.model ?? 'unknown', info.androidVersion ?? 'unknown', info.isPhysicalDevice !== 'false');

/** The splash as the permission prompt sees it. */
export const splashPromptContext: PromptContext = {
  // A getter, so each read asks the overlay anew: code that waited on a system dialog sees that
  // the splash has gone in the meantime.
  get mounted() {
    return splashOverlay.shown;
  },
  showPermissionRequiredDialog: () =>
    showAppDialog({
      // The button's close is the way out of this dialog, since outside taps and back are both
      // turned off below.
      render: (close) => <PermissionRequiredDialog onClose={close} />,
      barrierDismissible: false,
      backDismissible: false,
      barrierColor: colors.dialogBarrier,
      testID: 'notifications.permissionDialog',
    }),
};

/** The splash as the version check sees it: the sheet never closes, so this never resolves. */
export const splashUpdateContext: UpdateContext = {
  get mounted() {
    return splashOverlay.shown;
  },
  // Code that awaits this stays held for good, which keeps the start-up from moving on behind the
  // sheet. Put no clean-up after such an await, because it would not run.
  showUpdateSheet: (currentVersion, latestVersion, versionInfo) =>
    new Promise<void>(() => {
      const config = FlavorConfig.instance;
      // The state owns the download: it calls this function with its progress callback, and the
      // ports, base URL and version are read at that moment rather than when the sheet opens.
      const state = new UpdateSheetState(currentVersion, latestVersion, versionInfo, (onProgress) =>
        downloadAndInstallUpdate({
          ...defaultDownloadPorts(),
          baseUrl: buildSettings().versionBaseUrl,
          companyName: config.companyName,
          version: config.version,
          // Passed as a function so that the download can ask again at any later point.
          mounted: () => splashOverlay.shown,
          onProgress,
          warn: (message) => buildToast(message, FlushbarType.warning).show(),
        }),
      );
      // The sheet (and its animation library) is loaded only when an update is offered.
      void import('@/update/UpdateSheet').then(({ UpdateSheet }) =>
        splashOverlay.present(() => <UpdateSheet state={state} onSupport={() => void openSkypeContact(backendRecords.get().skype).catch(() => undefined)} />),
      );
    }),
};

/**
 * Resolves at the next animation frame, or at once where the runtime has no requestAnimationFrame,
 * so that a caller does not hang there.
 */
const nextFrame = () => new Promise<void>((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : resolve()));

/** The tab shell's daily prompt; its "İzin Ver" closes it and goes to the settings page. */
export function shellPromptContext(shell: ShellContext) {
  // A small live view of the shell for openNotificationSettings, which runs after the prompt has
  // been closed.
  const mounted = {
    get mounted() {
      return shell.isShown();
    },
  };
  return {
    get mounted() {
      return shell.isShown();
    },
    showNotificationPrompt: async () => {
      // A popup the shell opens at the next frame (the new-content one) lies below the prompt.
      await nextFrame();
      await shell.showDialog({
        render: (close) => (
          <NotificationPrompt
            onLater={close}
            onAllow={() => {
              // The prompt closes first, so it is not still lying over the shell when the settings
              // open. The settings call is not awaited.
              close();
              void openNotificationSettings(mounted);
            }}
          />
        ),
        barrierDismissible: false,
        backDismissible: false,
        barrierColor: colors.scrim,
        blur: 5,
        testID: 'notifications.prompt',
      });
    },
  };
}

/** The check runs once the start-up has connected. */
async function refreshAfterConnect() {
  // Without a repository the promise rejects before any version request is made, so the caller of
  // the check has to deal with the failure.
  if (!appDataService().repository) throw new Error('IpTvRepository is not created');
  return refreshVersionInfo(appHttp());
}

/** The start-up steps of the notifications and the self-update, and the notification steps of the tab shell and the menu. */
export function installStartupSeams(): void {
  setStartupSeams({
    loadDeviceIdentity: async () => toInfo(await DeviceIdentity.load()),
    requestNotificationPermission: () => NotificationService.requestPermission(splashPromptContext),
    isNotificationPermissionGranted: () => NotificationService.isPermissionGranted(),
    // Awaits the service but drops its result, as the step returns nothing.
    initializeNotifications: async () => {
      await NotificationService.initialize();
    },
    buildPushUserAgent: (info) => buildPushUserAgent(fromInfo(info)),
    startPushSession: (sessionId, userAgent) => PushService.startSession(sessionId, userAgent),
    // refreshAfterConnect is passed uncalled: its repository test runs when the check calls it,
    // not when the check is set up.
    checkForUpdate: () => checkForUpdate(refreshAfterConnect, FlavorConfig.instance.version, splashUpdateContext),
  });
  setShellSeams({
    // Builds a new context for each call, bound to the shell that asks.
    promptNotificationsIfDue: (shell) => promptNotificationsIfDue(shellPromptContext(shell)),
    initializeNotifications,
  });
  setMenuSeams({
    isNotificationPermissionGranted: () => NotificationService.isPermissionGranted(),
    notificationPermissionStatus: () => permissionService().notificationStatus(),
    openAppSettings: async () => {
      await permissionService().openAppSettings();
    },
    initializeNotifications,
  });
}
