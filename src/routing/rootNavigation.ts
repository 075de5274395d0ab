import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigator's handle, for steps that navigate outside a page (the start-up's replace-all, detail pages opened from any list). */
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
