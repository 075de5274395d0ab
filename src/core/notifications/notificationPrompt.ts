import { debugPrint } from '@/core/logging/appLogger';
import { hapticImpact } from '@/platform/haptics';
import { isRefused, permissionService } from '@/platform/permissionService';
import { preferences } from '@/platform/preferencesStore';

import { NotificationService } from './notificationService';
import { initializeNotifications } from './pushService';

export const LAST_PROMPT_KEY = 'last_notification_dialog_shown';
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the daily prompt needs of the tab shell. */
export type ShellPromptContext = {
  readonly mounted: boolean;
  /** Shows the prompt; resolves when it closes. Its "İzin Ver" runs `openNotificationSettings`. */
  showNotificationPrompt(): Promise<void>;
};

async function lastNotificationPromptTime(): Promise<number | undefined> {
  try {
    return (await preferences()).getInt(LAST_PROMPT_KEY);
  } catch (error) {
    debugPrint(`Error handling notification permission: ${String(error)}`);
    return undefined;
  }
}

async function saveNotificationPromptTime(time: number): Promise<void> {
  try {
    (await preferences()).setInt(LAST_PROMPT_KEY, time);
  } catch (error) {
    debugPrint(`Error handling notification permission: ${String(error)}`);
  }
}

/** At most once a day while the permission is missing; the time is kept when the prompt closes. */
export async function promptNotificationsIfDue(shell: ShellPromptContext, now: () => number = Date.now): Promise<void> {
  if (await NotificationService.isPermissionGranted()) return;
  const last = await lastNotificationPromptTime();
  const at = now();
  // Whole days, fraction dropped; a clock that went back gives a negative count: not due.
  const due = last === undefined || Math.floor((at - last) / DAY_MS) >= 1;
  if (!due || !shell.mounted) return;
  await shell.showNotificationPrompt();
  await saveNotificationPromptTime(at);
}

/** "İzin Ver": the app's settings page while the permission is refused; granted there, the session opens. */
export async function openNotificationSettings(shell: { readonly mounted: boolean }): Promise<void> {
  try {
    hapticImpact('light');
    const status = await permissionService().notificationStatus();
    if (!shell.mounted) return;
    if (!isRefused(status)) return;
    await permissionService().openAppSettings();
    if ((await permissionService().notificationStatus()) === 'granted') await initializeNotifications();
  } catch (error) {
    debugPrint(`Error handling notification permission: ${String(error)}`);
  }
}
