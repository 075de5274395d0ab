import type { ComponentProps } from 'react';
import { View } from 'react-native';

/**
 * Web: the gesture library's root there is a plain view, and its gestures work without it.
 * A plain view keeps the library (and the animation library it pulls in) out of the first
 * script; the pages that use gestures bring it with them.
 */
export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
