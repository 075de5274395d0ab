/** The view at the root of the app under which gestures work. */
export { GestureRoot } from './gestureRoot.impl';
