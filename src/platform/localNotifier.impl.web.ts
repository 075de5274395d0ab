import type { LocalNotifier, NotifierSettings } from './localNotifier';

type BrowserNotification = { onclick: (() => void) | null; close(): void };
type BrowserNotificationClass = {
  new (title: string, options: { body: string; tag: string; data: string }): BrowserNotification;
  permission: string;
};

const browserNotification = () => (globalThis as { Notification?: BrowserNotificationClass }).Notification;

let onTap: NotifierSettings['onTap'] | undefined;

// The browser's own notifications stand in for Android's: there are no channels (importance,
// sound and lights are the browser's), no groups and no big-text style; a notification with the
// same id replaces the earlier one through its tag. They are shown only while the page is open,
// since the web build has no background work, and a tap only reaches a page that is still open.
export const localNotifierImpl = {
  get available() {
    return browserNotification() !== undefined;
  },
  async createChannel() {
    // No channels on the web.
  },
  async initialize(settings) {
    onTap = settings.onTap;
  },
  async show(id, title, text, _details, payload) {
    const N = browserNotification();
    if (!N) throw new Error('Bu tarayıcı bildirim gösteremez');
    if (N.permission !== 'granted') throw new Error('Bildirim izni yok');
    const shown = new N(title, { body: text, tag: String(id), data: payload });
    shown.onclick = () => {
      globalThis.focus?.();
      shown.close();
      onTap?.({ payload });
    };
  },
} satisfies LocalNotifier;
