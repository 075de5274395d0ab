import { permissionServiceImpl } from './permissionService.impl';

/** The runtime permission states the app tells apart. */
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited' | 'provisional';

/** The runtime permission service (`PermissionService`) for the notification permission. */
export type PermissionService = {
  notificationStatus(): Promise<PermissionStatus>;
  /** Shows the system dialog when the system still asks; answers the status after it. */
  requestNotification(): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false when it cannot. */
  openAppSettings(): Promise<boolean>;
};

let active: PermissionService = permissionServiceImpl;
export const permissionService = (): PermissionService => active;
export const setPermissionService = (port: PermissionService) => {
  active = port;
};

/** The states in which asking again, or the settings page, can still change something. */
export const isRefused = (status: PermissionStatus) => status === 'denied' || status === 'restricted' || status === 'permanentlyDenied';
