import { Linking } from 'react-native';

import type { UrlOpener } from './urlOpener';

// Android opens every link in the application that handles it, so both modes are the same call.
export const urlOpenerImpl = {
  canOpen: (url) => Linking.canOpenURL(url),
  openExternal: async (url) => {
    await Linking.openURL(url);
  },
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies UrlOpener;
