import type { ImageSourcePropType } from 'react-native';

/** Pictures by edition folder, then by file name. */
export type EditionImages = Record<string, Record<string, ImageSourcePropType>>;
