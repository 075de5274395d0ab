import type { ViewStyle } from 'react-native';

// Android draws no backdrop blur without a native library: the barrier's colour alone dims the page.
export const backdropBlurStyle = (_sigma: number): ViewStyle | null => null;
