import type { ConfigContext, ExpoConfig } from 'expo/config';

import { register } from 'tsx/cjs/api';

// The edition table and the settings are TypeScript modules of the app itself.
register();
/* eslint-disable @typescript-eslint/no-require-imports */
const { argbToCss, editionAccentArgb, editionByKey } = require('./src/core/editions') as typeof import('./src/core/editions');
const { settingsFromEnv } = require('./src/core/settingsDefaults') as typeof import('./src/core/settingsDefaults');
const { APP_VERSION, androidVersionCode } = require('./src/core/appVersion') as typeof import('./src/core/appVersion');
/* eslint-enable @typescript-eslint/no-require-imports */

// The edition and the remote services are chosen when the app is built.
// Defaults point at the local stand-ins of `npm run servers`; secrets have no default.
const settings = settingsFromEnv(process.env);
const edition = editionByKey(settings.edition);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: edition.appName,
  slug: `${edition.companyName}-iptv`,
  version: APP_VERSION,
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: '#0F0F12',
  android: {
    package: `com.varnokest.player.${edition.companyName}`,
    versionCode: androidVersionCode(),
    permissions: ['INTERNET', 'POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES', 'WAKE_LOCK'],
  },
  web: { bundler: 'metro', output: 'single', backgroundColor: '#0F0F12', lang: 'tr' },
  plugins: [
    // IPTV servers and their streams are plain HTTP; release builds refuse cleartext by default.
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    ['expo-splash-screen', { backgroundColor: '#0F0F12', image: `./assets/appsImage/${edition.folder}/logo.png`, imageWidth: 200 }],
    'expo-font',
    'expo-video',
    'expo-secure-store',
    '@sentry/react-native',
    // One APK for phones and TV boxes: the TV flavour of React Native and its manifest entries.
    ['@react-native-tvos/config-tv', { isTV: true }],
    './plugins/withAndroidManifestExtras',
    ['./plugins/withEditionIcons', { folder: edition.folder, accent: argbToCss(editionAccentArgb(edition.flavor)) }],
  ],
  extra: settings,
});
