import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { PermissionService, PermissionStatus } from './permissionService';

// Android: not asked yet and refused once are both "denied" (the system still asks); once the
// system no longer asks, it is "permanently denied".
const statusOf = (p: Notifications.NotificationPermissionsStatus): PermissionStatus => {
  if (p.granted) return 'granted';
  if (p.status === 'denied' && !p.canAskAgain) return 'permanentlyDenied';
  return 'denied';
};

export const permissionServiceImpl = {
  notificationStatus: async () => statusOf(await Notifications.getPermissionsAsync()),
  requestNotification: async () => statusOf(await Notifications.requestPermissionsAsync()),
  openAppSettings: async () => {
    await Linking.openSettings();
    return true;
  },
} satisfies PermissionService;
