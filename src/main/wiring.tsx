/*
 * Supplies the start-up sequence with its steps for device identity, notification permission, push
 * session, sports favourites and version check. `appStartupSeams` returns them as closures, so
 * each looks up its service and state when called, not when the object is built. Two context
 * objects represent the splash page and both answer `mounted` from splashOverlay. The version
 * check can be sent ahead of its step; the function handed back then finishes it on that same
 * request.
 */
import { showAppDialog } from '@/components/dialog/appDialogs';
import { openSkypeContact } from '@/components/links';
import { splashOverlay } from '@/components/overlay/splashOverlay';
import { colors } from '@/components/theme';
import { buildToast, FlushbarType } from '@/components/toast/toast';
import { buildSettings } from '@/core/buildSettings';
import { appHttp } from '@/data/appResources';
import type { SentRequest } from '@/data/http/httpClient';
import { backendRecords } from '@/data/backend/backendState';
import { sessionState } from '@/data/iptv/session';
import { FlavorConfig } from '@/core/flavorConfig';
import { buildPushUserAgent, DeviceIdentity } from '@/core/notifications/deviceIdentity';
import { NotificationService, type PromptContext } from '@/core/notifications/notificationService';
import { PushService } from '@/core/notifications/pushService';
import { PermissionRequiredDialog } from '@/screens/notifications/PermissionRequiredDialog';
import { defaultDownloadPorts, downloadAndInstallUpdate } from '@/update/updateDownload';
import { UpdateSheetState } from '@/update/updateSheetState';
import { sportsState } from '@/sports/state/sportsState';
import type { DeviceIdentityInfo, StartupSeams } from '@/startup/startupContext';
import { checkForUpdate, sendVersionCheck, type UpdateContext } from '@/update/versionCheck';
import type { VersiyonCheckResponseModel } from '@/update/models';
import { refreshVersionInfo } from '@/update/versionState';

const toInfo = (identity: DeviceIdentity): DeviceIdentityInfo => ({
  deviceId: identity.deviceId,
  brand: identity.brand,
  model: identity.model,
  androidVersion: identity.androidVersion,
  isPhysicalDevice: String(identity.isPhysicalDevice),
});

/**
 * Reverses `toInfo`. Missing texts become 'unknown', and only the exact text 'false' gives a
 * non-physical device, so an absent value counts as physical.
 */
const fromInfo = (info: DeviceIdentityInfo) =>
  new DeviceIdentity(info.deviceId, info.brand ?? 'unknown', info.model ?? 'unknown', info.androidVersion ?? 'unknown', info.isPhysicalDevice !== 'false');

/** The splash as the permission prompt sees it. */
export const splashPromptContext: PromptContext = {
  // A getter, so every read sees the overlay's present state and not the one at module load.
  get mounted() {
    return splashOverlay.shown;
  },
  showPermissionRequiredDialog: () =>
    showAppDialog({
      // With barrier and back dismissal off, the dialog is left to end through `close`, which it
      // receives as `onClose`.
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
  showUpdateSheet: (currentVersion, latestVersion, versionInfo) =>
    new Promise<void>(() => {
      const config = FlavorConfig.instance;
      const state = new UpdateSheetState(currentVersion, latestVersion, versionInfo, (onProgress) =>
        downloadAndInstallUpdate({
          ...defaultDownloadPorts(),
          baseUrl: buildSettings().versionBaseUrl,
          companyName: config.companyName,
          version: config.version,
          // Passed as a function so that the download can ask again while it runs.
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

/** The check runs once the start-up has connected, on the request already sent when there is one. */
async function refreshAfterConnect(sent?: SentRequest<VersiyonCheckResponseModel | null>) {
  // Tested when the step runs, not when the request is sent, so sending early does not need a
  // repository.
  if (!sessionState().repository) throw new Error('IpTvRepository is not created');
  return refreshVersionInfo(appHttp(), sent);
}

/**
 * The refresh is passed as a function, so it starts only when `checkForUpdate` calls it. Without
 * `sent`, `refreshVersionInfo` gets undefined and has no earlier request to use.
 */
const runUpdateCheck = (sent?: SentRequest<VersiyonCheckResponseModel | null>) => checkForUpdate(() => refreshAfterConnect(sent), FlavorConfig.instance.version, splashUpdateContext);

/** The start-up's steps of the notifications, the sports favourites and the self-update. */
export function appStartupSeams(): StartupSeams {
  return {
    loadDeviceIdentity: async () => toInfo(await DeviceIdentity.load()),
    requestNotificationPermission: () => NotificationService.requestPermission(splashPromptContext),
    isNotificationPermissionGranted: () => NotificationService.isPermissionGranted(),
    // The block body drops whatever `initialize` answers, so the step resolves to nothing.
    initializeNotifications: async () => {
      await NotificationService.initialize();
    },
    buildPushUserAgent: (info) => buildPushUserAgent(fromInfo(info)),
    startPushSession: (sessionId, userAgent) => PushService.startSession(sessionId, userAgent),
    loadFavoriteMatches: () => sportsState().loadFavoriteMatches(),
    loadFavoriteTournaments: () => sportsState().loadFavoriteTournaments(),
    pruneFavorites: () => sportsState().pruneFavorites(),
    checkForUpdate: () => runUpdateCheck(),
    // Sends at once and answers the function that completes the check. The caller can load the
    // lists meanwhile and call it at the check's own step, so the server's answering time overlaps
    // with theirs.
    sendUpdateCheck: () => {
      const sent = sendVersionCheck(appHttp());
      return () => runUpdateCheck(sent);
    },
  };
}
