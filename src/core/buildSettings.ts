import Constants from 'expo-constants';

import { settingsFromEnv, type BuildSettings } from './settingsDefaults';

export type { BuildSettings } from './settingsDefaults';

let current: BuildSettings = { ...settingsFromEnv({}), ...(Constants.expoConfig?.extra as Partial<BuildSettings> | undefined) };

/** The settings this build was made with. */
export const buildSettings = (): BuildSettings => current;

/** Tests point the app at servers on other ports or switch a feature off. */
export function overrideBuildSettings(patch: Partial<BuildSettings>): void {
  current = { ...current, ...patch };
}
