import { NotificationService } from '@/core/notifications/notificationService';
import { initializeNotifications } from '@/core/notifications/pushService';
import { permissionService } from '@/platform/permissionService';

// The notification steps the menu calls; the page hands its state the app's, tests their own.

/** The notification permission as the system reports it. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited' | 'provisional' | 'undetermined';

export type MenuSeams = {
  /** Whether notifications are allowed (push notifications feature): never fails. */
  isNotificationPermissionGranted(): Promise<boolean>;
  /** The permission status, read without asking the viewer (push notifications feature). */
  notificationPermissionStatus(): Promise<NotificationPermissionStatus>;
  /** The system's settings page of the app (push notifications feature). */
  openAppSettings(): Promise<void>;
  /** Device identity and push session set up again when notifications are allowed (push notifications feature). */
  initializeNotifications(): Promise<void>;
};

/** The running app's: the notification service and the system's permission and settings. */
export const APP_MENU_SEAMS: MenuSeams = {
  isNotificationPermissionGranted: () => NotificationService.isPermissionGranted(),
  notificationPermissionStatus: () => permissionService().notificationStatus(),
  openAppSettings: async () => {
    await permissionService().openAppSettings();
  },
  initializeNotifications,
};
