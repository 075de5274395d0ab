/*
 * Maps each strength to an expo-haptics style and returns the library's promise, so a failure
 * reaches the caller.
 */
import { impactAsync, ImpactFeedbackStyle, selectionAsync } from 'expo-haptics';

import type { Haptics } from './haptics';

const STYLES = { light: ImpactFeedbackStyle.Light, medium: ImpactFeedbackStyle.Medium, heavy: ImpactFeedbackStyle.Heavy } as const;

export const hapticsImpl = {
  impact: (strength) => impactAsync(STYLES[strength]),
  selection: () => selectionAsync(),
} satisfies Haptics;
