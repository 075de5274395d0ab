import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Android: the gesture library's own root, which its gestures need as an ancestor. */
export const GestureRoot = GestureHandlerRootView;
