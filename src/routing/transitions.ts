import { Easing } from 'react-native';
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

const FADE_DURATION_MS = 300;
const SLIDE_UP_DURATION_MS = 500;
const slideUpEasing = Easing.bezier(0.42, 0, 0.58, 1);

const timing = (duration: number, easing?: (t: number) => number) => ({
  animation: 'timing' as const,
  config: { duration, ...(easing ? { easing } : {}) },
});

const fadeInterpolator = ({ current }: StackCardInterpolationProps) => ({ cardStyle: { opacity: current.progress } });

const slideUpInterpolator = ({ current, layouts }: StackCardInterpolationProps) => ({
  cardStyle: {
    transform: [{ translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [layouts.screen.height, 0] }) }],
  },
});

// `animation: 'default'` keeps the custom interpolator on web, where the stack would otherwise jump.
const base: StackNavigationOptions = {
  headerShown: false,
  // On web, 'screen' headers let a page grow past the window and the document scroll instead of the
  // page's own scroll views; the app has no headers of the stack, so 'float' only turns that off.
  headerMode: 'float',
  animation: 'default',
  gestureEnabled: false,
  cardStyle: { backgroundColor: '#0F0F12' },
  cardOverlayEnabled: false,
};

/** Every route of the table fades in and out in 300 ms. */
export const fadeRouteOptions: StackNavigationOptions = {
  ...base,
  cardStyleInterpolator: fadeInterpolator,
  transitionSpec: { open: timing(FADE_DURATION_MS), close: timing(FADE_DURATION_MS) },
};

/** Detail and promotion pages slide up from one full height below in 500 ms. */
export const slideUpRouteOptions: StackNavigationOptions = {
  ...base,
  presentation: 'card',
  detachPreviousScreen: false,
  cardStyleInterpolator: slideUpInterpolator,
  transitionSpec: { open: timing(SLIDE_UP_DURATION_MS, slideUpEasing), close: timing(SLIDE_UP_DURATION_MS, slideUpEasing) },
};
