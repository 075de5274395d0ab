import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Natively the scroll view itself looks for the next row inside it on a remote's up and down
 * keys and scrolls to it: nothing to do here.
 */
export function usePageFollowsFocus(_scroller: RefObject<ScrollView | null>): void {}
