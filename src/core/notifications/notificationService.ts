import { AppLogger, debugPrint } from '@/core/logging/appLogger';
import { localNotifier, type NotificationChannelSpec, type NotificationTap } from '@/platform/localNotifier';
import { isRefused, permissionService } from '@/platform/permissionService';

import { PushService } from './pushService';

const NOTIFICATION_ICON = '@mipmap/ic_launcher';

export const CHANNELS = {
  default: {
    id: 'default_channel',
    name: 'Varsayılan Bildirimler',
    description: 'Genel bildirimler',
    importance: 3,
    priority: 0,
    sound: true,
    vibration: true,
    badge: true,
    lights: false,
  },
  high: {
    id: 'high_priority_channel',
    name: 'Önemli Bildirimler',
    description: 'Önemli ve zaman duyarlı bildirimler',
    importance: 4,
    priority: 1,
    sound: true,
    vibration: true,
    badge: true,
    lights: true,
  },
  // Created, but nothing is shown on it.
  background: {
    id: 'background_channel',
    name: 'Arka Plan İşlemleri',
    description: 'Arka plan işlem bildirimleri',
    importance: 2,
    priority: -1,
    sound: false,
    vibration: false,
    badge: false,
    lights: false,
  },
} as const satisfies Record<string, NotificationChannelSpec>;

/** What a prompt needs of the screen it is shown over. */
export type PromptContext = {
  /** The screen is still shown. */
  readonly mounted: boolean;
  /** The permission-required dialog; resolves when it closes. */
  showPermissionRequiredDialog(): Promise<void>;
};

/** Local notifications, their taps and the notification permission. */
export class NotificationService {
  /** Now, in milliseconds; tests set their clock. */
  static now: () => number = Date.now;

  /** Channels and tap handling; answers false when nothing can show notifications here. */
  static async initialize(): Promise<boolean> {
    const plugin = localNotifier();
    if (!plugin.available) return false;
    try {
      for (const channel of [CHANNELS.default, CHANNELS.high, CHANNELS.background]) await plugin.createChannel(channel);
      await plugin.initialize({ defaultIcon: NOTIFICATION_ICON, onTap: (tap) => void NotificationService.onNotificationResponse(tap) });
      return true;
    } catch (error) {
      AppLogger.instance.error('Bildirim sistemi başlatma hatası: ', error);
      return false;
    }
  }

  /** Shows one message; two within one millisecond share the id and the second replaces the first. */
  static async showNotification(title: string, text: string, payload: string, high: boolean): Promise<void> {
    const channel = high ? CHANNELS.high : CHANNELS.default;
    const id = NotificationService.now() % 100000;
    try {
      await localNotifier().show(id, title, text, { channel, icon: NOTIFICATION_ICON, groupKey: high ? 'high_priority_group' : 'default_group', bigText: { text, title } }, payload);
    } catch (error) {
      debugPrint(`❌ Bildirim gösterme hatası: ${String(error)}`);
      throw error;
    }
  }

  /** A tap reports the message's click action to the push service; it opens no screen. */
  static async onNotificationResponse(tap: NotificationTap): Promise<void> {
    const payload = tap.payload;
    if (!payload) return;
    AppLogger.instance.info(`Bildirim tıklandı: ${payload}`);
    try {
      await PushService.sendClickAction(payload);
    } catch (error) {
      AppLogger.instance.error('Bildirim aksiyonu hatası: ', error);
    }
  }

  static async isPermissionGranted(): Promise<boolean> {
    try {
      return (await permissionService().notificationStatus()) === 'granted';
    } catch (error) {
      AppLogger.instance.error('Bildirim izni kontrolü hatası: ', error);
      return false;
    }
  }

  /** The start-up's prompt: the system dialog, and after a refusal the explanation and one more ask. Never fails. */
  static async requestPermission(context: PromptContext): Promise<void> {
    try {
      const status = await permissionService().requestNotification();
      if (!context.mounted) return;
      if (status === 'denied' || status === 'restricted') {
        await NotificationService.showPermissionRequiredDialog(context);
        if (!context.mounted) return;
        await permissionService().requestNotification();
      }
    } catch (error) {
      AppLogger.instance.error('Bildirim izni kontrolü hatası: ', error);
    }
  }

  static async showPermissionRequiredDialog(context: PromptContext): Promise<void> {
    if (context.mounted) await context.showPermissionRequiredDialog();
  }
}

/** Whether the settings page can still change the permission. */
export { isRefused };
