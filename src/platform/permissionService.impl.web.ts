import type { PermissionService, PermissionStatus } from './permissionService';

type BrowserNotification = { permission: 'default' | 'granted' | 'denied'; requestPermission(): Promise<string> };
const browserNotification = () => (globalThis as { Notification?: BrowserNotification }).Notification;

// The browser's notification permission: "default" means it still asks (denied), "denied" that
// it never asks again (permanently denied). A page cannot open the browser's site settings: the
// nearest honest thing is the browser's own prompt while it still asks, and nothing after that.
const statusOf = (value: string | undefined): PermissionStatus => (value === 'granted' ? 'granted' : value === 'denied' ? 'permanentlyDenied' : 'denied');

export const permissionServiceImpl = {
  notificationStatus: async () => {
    const N = browserNotification();
    return N ? statusOf(N.permission) : 'restricted';
  },
  requestNotification: async () => {
    const N = browserNotification();
    if (!N) return 'restricted';
    if (N.permission !== 'default') return statusOf(N.permission);
    return statusOf(await N.requestPermission());
  },
  openAppSettings: async () => {
    const N = browserNotification();
    if (!N || N.permission !== 'default') return false;
    await N.requestPermission();
    return true;
  },
} satisfies PermissionService;
