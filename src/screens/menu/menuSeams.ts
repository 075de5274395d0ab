import { startupSeams } from '@/main/startup/seams';
import type { MenuSportsHost } from '@/sports/menuActions';

// Menu entries that later features fill. Each has a body here that keeps the menu working
// without them; the owning feature replaces it with `setMenuSeams` when it lands.

/** The notification permission as the system reports it. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited' | 'provisional' | 'undetermined';

export type MenuSeams = {
  /** Sports pages (sports feature): fetch, then open while the menu is shown. Until then nothing opens. */
  openTvGuide(host: MenuSportsHost): Promise<void>;
  openLiveResults(host: MenuSportsHost): Promise<void>;
  openStandings(host: MenuSportsHost): Promise<void>;
  /** Whether notifications are allowed (push notifications feature): never fails. */
  isNotificationPermissionGranted(): Promise<boolean>;
  /** The permission status, read without asking the viewer (push notifications feature). */
  notificationPermissionStatus(): Promise<NotificationPermissionStatus>;
  /** The system's settings page of the app (push notifications feature). */
  openAppSettings(): Promise<void>;
  /** Device identity and push session set up again when notifications are allowed (push notifications feature). */
  initializeNotifications(): Promise<void>;
};

const nothing = async () => undefined;

export const DEFAULT_MENU_SEAMS: MenuSeams = {
  openTvGuide: nothing,
  openLiveResults: nothing,
  openStandings: nothing,
  // The start-up's own steps answer these until the feature gives the menu its own.
  isNotificationPermissionGranted: () => startupSeams().isNotificationPermissionGranted(),
  initializeNotifications: () => startupSeams().initializeNotifications(),
  // Without the notifications feature there is no permission to ask about or settings to open.
  notificationPermissionStatus: async () => 'denied',
  openAppSettings: nothing,
};

let active: MenuSeams = DEFAULT_MENU_SEAMS;

export const menuSeams = (): MenuSeams => active;

/** A feature fills its entries; the others keep what they had. */
export function setMenuSeams(patch: Partial<MenuSeams>): void {
  active = { ...active, ...patch };
}

/** Tests only. */
export function resetMenuSeams(): void {
  active = DEFAULT_MENU_SEAMS;
}
