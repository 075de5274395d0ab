import type { MenuSeams } from './menuSeams';

const nothing = async () => undefined;

/** Tests only: menu steps that do nothing. */
export const NO_OP_MENU_SEAMS: MenuSeams = {
  isNotificationPermissionGranted: async () => false,
  initializeNotifications: nothing,
  notificationPermissionStatus: async () => 'denied',
  openAppSettings: nothing,
};
